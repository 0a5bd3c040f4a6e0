// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { snackMessages, stack, standInForFile } from '../../../../tests/support/stand_in';
import { snackBarQueue } from '../../../core/notice/snack_bar_queue';
import { protectedKeys } from '../../../core/utils/shared_preference_helper';
import { tr, translations } from '../../../platform/i18n';
import { navigator } from '../../../platform/navigation/navigator';
import { memoryPreferences, SharedPreferences } from '../../../platform/preferences';
import { memorySecureBackend, openSecureStorage } from '../../../platform/secure_storage';
import { GeneralSettingRepo } from '../../repo/auth/general_setting_repo';
import { ApiClient } from '../../services/api_client';
import { LocalizationController } from '../localization/localization_controller';
import { SplashController } from './splash_controller';

const server = standInForFile();
let prefs: ReturnType<typeof memoryPreferences>;
let secure: ReturnType<typeof memorySecureBackend>;

const returning = { first_time_app_open: 'false', country_code: '"US"', language_code: '"en"' };

async function splash(stored: Record<string, string> = {}): Promise<SplashController> {
  prefs = memoryPreferences(stored);
  const shared = await SharedPreferences.open(prefs);
  const controller = new SplashController(
    new GeneralSettingRepo(new ApiClient(shared)),
    new LocalizationController(shared),
  );
  return controller;
}

beforeEach(async () => {
  await server.control.reset();
  snackBarQueue.reset();
  translations.reset();
  translations.addTranslations({ en_US: { '': '' } });
  translations.locale = { languageCode: 'en', countryCode: 'US' };
  secure = memorySecureBackend();
  await openSecureStorage(protectedKeys, secure);
  navigator.reset();
  void navigator.offAllNamed('/splash_screen');
});

describe('gotoNextPage', () => {
  it('first run without network: two error bars, the onboarding over the splash, nothing cached', async () => {
    await server.control.fault({ path: '/api/language/en', drop: true });
    await server.control.fault({ path: '/api/general-setting', drop: true });
    await (await splash()).gotoNextPage();
    await expect.poll(stack).toEqual(['/splash_screen', '/onboard_screen']);
    expect(snackMessages()).toEqual(['error: No internet connection', 'error: No internet connection']);
    expect(secure.data.has('general-setting-key')).toBe(false);
    expect(prefs.data.get('country_code')).toBe('"US"');
    expect(prefs.data.has('language_code')).toBe(false);
    expect(prefs.data.has('language-list-key')).toBe(false);
  });

  it('asks for the general settings only after the language pack has arrived', async () => {
    await server.control.fault({ path: '/api/language/en', delayMs: 300 });
    await (await splash()).gotoNextPage();
    await expect.poll(stack).toEqual(['/splash_screen', '/onboard_screen']);
    const log = await server.control.requests();
    expect(log.map((r) => r.path)).toEqual(['/api/language/en', '/api/general-setting']);
    expect(log[1].time - log[0].time).toBeGreaterThanOrEqual(300);
    expect(snackMessages()).toEqual([]);
  });

  it('registers the pack of the current locale, stores it, and caches the general settings', async () => {
    await server.control.patchState({ translations: { en: { Home: 'Start' } } });
    await (await splash()).gotoNextPage();
    await expect.poll(stack).toEqual(['/splash_screen', '/onboard_screen']);
    expect(tr('Home')).toBe('Start');
    expect(JSON.parse(prefs.data.get('language-list-key')!)).toContain('"Home":"Start"');
    expect(JSON.parse(secure.data.get('general-setting-key')!).data.general_setting.cur_text).toBe('USD');
  });

  it('asks for the stored language and registers it under the stored locale', async () => {
    await server.control.patchState({ translations: { ar: { Home: 'الرئيسية' } } });
    await (await splash({ ...returning, language_code: '"ar"' })).gotoNextPage();
    expect((await server.control.requests({ path: '/api/language/ar' })).length).toBe(1);
    expect(translations.keys).toEqual(['en_US', 'ar_US']);
    translations.locale = { languageCode: 'ar', countryCode: 'US' };
    expect(tr('Home')).toBe('الرئيسية');
  });

  it.each([
    [true, '/home_screen'],
    [false, '/login_screen'],
  ])(
    'a returning user with "remember me" %s reaches %s one second after the general settings',
    async (remember, route) => {
      const controller = await splash({ ...returning, 'remember me': String(remember) });
      await controller.gotoNextPage();
      await expect.poll(async () => (await server.control.requests({ path: '/api/general-setting' })).length).toBe(1);
      const asked = Date.now();
      await new Promise((r) => setTimeout(r, 600));
      expect(stack()).toEqual(['/splash_screen']);
      await expect.poll(stack, { timeout: 2000 }).toEqual([route]);
      expect(Date.now() - asked).toBeGreaterThanOrEqual(1000);
    },
  );

  // The onboarding skipped leaves "first_time_app_open" unset: a remembered user with a token still goes home.
  it.each<[string, Record<string, string>, string | null, string[]]>([
    ['remembered with a token', { 'remember me': 'true' }, 'token-1', ['/home_screen']],
    ['remembered with an emptied token', { 'remember me': 'true' }, '', ['/splash_screen', '/onboard_screen']],
    ['remembered without a token', { 'remember me': 'true' }, null, ['/splash_screen', '/onboard_screen']],
    ['not remembered, with a token', { 'remember me': 'false' }, 'token-1', ['/splash_screen', '/onboard_screen']],
    [
      'remembered, the onboarding to come',
      { 'remember me': 'true', first_time_app_open: 'true' },
      'token-1',
      ['/home_screen'],
    ],
  ])('a first run %s reaches %j', async (_, stored, token, route) => {
    secure = memorySecureBackend(token === null ? {} : { access_token: token });
    await openSecureStorage(protectedKeys, secure);
    await (await splash(stored)).gotoNextPage();
    await expect.poll(async () => (await server.control.requests({ path: '/api/general-setting' })).length).toBe(1);
    await expect.poll(stack, { timeout: 2000 }).toEqual(route);
  });
});

describe('the language pack at start', () => {
  const previous = '{"data":{"languages":[],"file":{"Home":"Old"}}}';

  it.each([
    ['a reply that is not JSON', { body: 'Service Unavailable', contentType: 'text/plain' }, 'Bad Response Format!'],
    ['a table of the wrong type', { body: '{"status":"success","data":{"file":5}}' }, 'Bad Response Format!'],
    ['a pack without a table', { body: '{"status":"success","data":{"languages":[]}}' }, 'Bad Response Format!'],
    ['an envelope without data', { body: '{"status":"success","remark":"language"}' }, 'Bad Response Format!'],
    [
      'a refusal that says why',
      { body: '{"status":"error","message":{"error":["No such language"]}}' },
      'No such language',
    ],
  ])('%s shows its failure, keeps the last good pack and goes on', async (_, fault, text) => {
    await server.control.fault({ path: '/api/language/en', ...fault });
    await (await splash({ 'language-list-key': JSON.stringify(previous) })).gotoNextPage();
    await expect.poll(stack).toEqual(['/splash_screen', '/onboard_screen']);
    // The parser's own words never reach the user.
    expect(snackMessages()).toEqual([`error: ${text}`]);
    expect(prefs.data.get('language-list-key')).toBe(JSON.stringify(previous));
    expect(translations.keys).toEqual(['en_US']);
  });

  it.each([
    [{ status: 404 }, 'Something went wrong'],
    [{ status: 500 }, 'Server Error'],
    [{ drop: true }, 'No internet connection'],
  ])('a refused request %j shows "%s" and changes nothing', async (fault, message) => {
    await server.control.fault({ path: '/api/language/en', ...fault });
    await (await splash({ 'language-list-key': JSON.stringify(previous) })).gotoNextPage();
    await expect.poll(stack).toEqual(['/splash_screen', '/onboard_screen']);
    expect(snackMessages()).toEqual([`error: ${message}`]);
    expect(prefs.data.get('language-list-key')).toBe(JSON.stringify(previous));
  });

  it('a pack with an empty table registers an empty table: every text shows its key', async () => {
    await server.control.patchState({ translations: { en: {} } });
    await server.control.fault({
      path: '/api/language/en',
      body: '{"status":"success","data":{"languages":[],"file":[]}}',
    });
    await (await splash()).gotoNextPage();
    expect({ ...translations.table('en_US') }).toEqual({});
    expect(tr('Home')).toBe('Home');
  });
});

describe('the general settings at start', () => {
  const envelope = (o: unknown) => JSON.stringify(o);

  it('leads on one second after they arrive, readable at once, while their protected copy is still being written', async () => {
    const slow = memorySecureBackend();
    const write = slow.set;
    slow.set = async (key, value) => {
      await new Promise((r) => setTimeout(r, 1500));
      await write(key, value);
    };
    await openSecureStorage(protectedKeys, slow);
    const controller = await splash(returning);
    await controller.gotoNextPage();
    await expect.poll(async () => (await server.control.requests({ path: '/api/general-setting' })).length).toBe(1);
    const asked = Date.now();
    await expect.poll(stack, { timeout: 3000 }).toEqual(['/login_screen']);
    expect(Date.now() - asked).toBeLessThan(1400);
    expect(controller.repo.apiClient.getCurrencyOrUsername()).toBe('USD');
    expect(slow.data.has('general-setting-key')).toBe(false);
    await expect.poll(() => slow.data.has('general-setting-key'), { timeout: 3000 }).toBe(true);
  });

  it.each([
    ['a user to sign in has the sign-in screen drawn during the second', returning, '/login_screen', '/login_screen'],
    ['a remembered user has nothing drawn ahead', { ...returning, 'remember me': 'true' }, null, '/home_screen'],
  ])('%s', async (_, stored, prepared, next) => {
    const controller = await splash(stored);
    await controller.gotoNextPage();
    await expect.poll(async () => (await server.control.requests({ path: '/api/general-setting' })).length).toBe(1);
    await expect.poll(() => secure.data.has('general-setting-key')).toBe(true);
    expect([stack(), navigator.prepared?.name ?? null]).toEqual([['/splash_screen'], prepared]);
    await expect.poll(stack, { timeout: 3000 }).toEqual([next]);
    expect(navigator.prepared).toBeNull();
  });

  it('asks for the pack and the settings while the protected storage is still opening, and keeps them once open', async () => {
    const slow = memorySecureBackend();
    const read = slow.get;
    let open!: () => void;
    const opened = new Promise<void>((r) => (open = r));
    slow.get = async (key) => {
      await opened;
      return read(key);
    };
    void openSecureStorage(protectedKeys, slow);
    const controller = await splash(returning);
    await controller.gotoNextPage();
    await expect.poll(async () => (await server.control.requests({ path: '/api/general-setting' })).length).toBe(1);
    expect(slow.data.has('general-setting-key')).toBe(false);
    open();
    await expect.poll(() => slow.data.has('general-setting-key')).toBe(true);
    await expect.poll(stack, { timeout: 3000 }).toEqual(['/login_screen']);
  });

  it.each<[string, { status?: number; body?: string; drop?: boolean }, string[], boolean]>([
    [
      '"SUCCESS" in capitals is cached',
      { body: envelope({ status: 'SUCCESS', data: { general_setting: { cur_text: 'EUR' } } }) },
      [],
      true,
    ],
    [
      'an error reply shows its errors',
      { body: envelope({ status: 'error', message: { error: ['Maintenance', 'Try later'] } }) },
      ['error: Maintenance\nTry later'],
      false,
    ],
    [
      'an error reply whose message has no errors',
      { body: envelope({ status: 'error', message: { success: ['x'] } }) },
      ['error: Something went wrong'],
      false,
    ],
    [
      'an error reply without a message',
      { body: envelope({ status: 'error' }) },
      ['error: Something went wrong'],
      false,
    ],
    // The settings' own text for a reply that cannot be read.
    ['a body that is not JSON', { body: '<html>' }, ['error: Something went wrong'], false],
    [
      'a body of the wrong shape',
      { body: envelope({ status: 'success', data: { general_setting: { id: 'one' } } }) },
      ['error: Something went wrong'],
      false,
    ],
    [
      'a success without data',
      { body: envelope({ status: 'success', data: null }) },
      ['error: Something went wrong'],
      false,
    ],
    ['a 500 reply', { status: 500 }, ['error: Server Error'], false],
    ['a dropped connection', { drop: true }, ['error: No internet connection'], false],
  ])('%s, and the user is led on', async (_, fault, bars, cached) => {
    await server.control.fault({ path: '/api/general-setting', ...fault });
    await (await splash()).gotoNextPage();
    await expect.poll(stack).toEqual(['/splash_screen', '/onboard_screen']);
    expect(snackMessages()).toEqual(bars);
    expect(secure.data.has('general-setting-key')).toBe(cached);
  });
});

describe('storeLangDataInLocalStorage', () => {
  it.each<[string, Record<string, string>, Record<string, string | undefined>]>([
    ['the first start stores only the country', {}, { country_code: '"US"', language_code: undefined }],
    ['the next start stores the language', { country_code: '"US"' }, { country_code: '"US"', language_code: '"en"' }],
    [
      'a chosen language is kept, the country is added',
      { language_code: '"ar"' },
      { country_code: '"US"', language_code: '"ar"' },
    ],
    [
      'both present: nothing changes',
      { country_code: '"SA"', language_code: '"ar"' },
      { country_code: '"SA"', language_code: '"ar"' },
    ],
  ])('%s', async (_, stored, expected) => {
    const controller = await splash(stored);
    await controller.storeLangDataInLocalStorage();
    expect({ country_code: prefs.data.get('country_code'), language_code: prefs.data.get('language_code') }).toEqual(
      expected,
    );
  });
});
