import { describe, expect, it } from 'vitest';
import { capacitorPreferences, memoryPreferences, SharedPreferences } from './index';

describe('preference store', () => {
  it('reads every key when it opens and keeps texts and flags apart', async () => {
    const backend = memoryPreferences({ theme: 'false', user_name: '"demo"', odd: 'not json' });
    const prefs = await SharedPreferences.open(backend);
    expect(prefs.getBool('theme')).toBe(false);
    expect(prefs.getString('theme')).toBeNull();
    expect(prefs.getString('user_name')).toBe('demo');
    expect(prefs.getString('odd')).toBe('not json');
    expect(prefs.containsKey('missing')).toBe(false);
  });

  it('reads a write back at once and writes it through', async () => {
    const backend = memoryPreferences();
    const prefs = await SharedPreferences.open(backend);
    const pending = prefs.setString('user_name', 'true');
    expect(prefs.getString('user_name')).toBe('true');
    await pending;
    await prefs.setBool('remember me', true);
    const reopened = await SharedPreferences.open(backend);
    expect([reopened.getString('user_name'), reopened.getBool('remember me')]).toEqual(['true', true]);
    await reopened.remove('user_name');
    expect((await SharedPreferences.open(backend)).containsKey('user_name')).toBe(false);
  });

  it('persists through @capacitor/preferences on the web', async () => {
    const prefs = await SharedPreferences.open(capacitorPreferences);
    await prefs.setString('language_code', 'ar');
    const reopened = await SharedPreferences.open(capacitorPreferences);
    expect(reopened.getString('language_code')).toBe('ar');
    await reopened.remove('language_code');
  });
});
