// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../devserver/state.ts';
import type { FaultSpec } from '../../../../devserver/types.ts';
import { bars, stack, withStandIn } from '../../../../tests/support/stand_in';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { tr, translations } from '../../../platform/i18n';
import { navigator } from '../../../platform/navigation/navigator';
import { GeneralSettingRepo } from '../../repo/auth/general_setting_repo';
import { LocalizationController } from '../localization/localization_controller';
import { MyLanguageController } from './my_language_controller';

/**
 * The origin, preferences and API client used below all belong to this context.
 */
const ctx = withStandIn({ token: DEMO_TOKEN });
let englishPack: string;

beforeEach(async () => {
  englishPack = await (await fetch(`${ctx.origin}/api/language/en`)).text();
});

function controller() {
  return new MyLanguageController(new LocalizationController(ctx.prefs), new GeneralSettingRepo(ctx.api));
}

/**
 * An empty `file` table is there by default, because these cases are about the list. Fields passed
 * in are spread last and could replace it.
 */
const pack = (data: Record<string, unknown>) => JSON.stringify({ status: 'success', data: { file: {}, ...data } });

/**
 * Three screens deep, so one step back ends on the menu and a second, unwanted one would show as a
 * lone home screen.
 */
function openLanguageScreen() {
  void navigator.offAllNamed('/home_screen');
  void navigator.toNamed('/menu_screen');
  void navigator.toNamed('/language_screen');
}

describe('the list of languages', () => {
  it('lists the stored pack with the pictures under the site root and marks the stored language', async () => {
    await ctx.prefs.setString(SharedPreferenceHelper.languageListKey, englishPack);
    // Stored in capitals while the pack lists "ar": the match ignores case, which gives index 1
    // below.
    await ctx.prefs.setString(SharedPreferenceHelper.languageCode, 'AR');
    const c = controller();
    // The flag is true from construction, before any load has been asked for.
    expect(c.isLoading).toBe(true);
    c.loadLanguage();
    expect([
      c.langList.map((l) => [l.languageName, l.languageCode]),
      c.langList.map((l) => c.imageUrlOf(l)),
      c.selectedIndex,
      c.isLoading,
    ]).toEqual([
      [
        ['English', 'en'],
        ['Arabic', 'ar'],
      ],
      [`${ctx.origin}/storage/language/en.png`, `${ctx.origin}/storage/language/ar.png`],
      1,
      false,
    ]);
    // Fetching the address shows that the joined path leads to a real picture and not merely to
    // the expected text.
    const picture = await fetch(c.imageUrlOf(c.langList[1]));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  // The columns are the title, the stored pack, the stored language code, the list length, the
  // selected index and the picture paths. With "fr" stored, a list holding only "en" gives -1,
  // while an empty list skips the search and leaves the initial 0.
  it.each<[string, string | null, string | null, number, number, string[]]>([
    ['no stored language selects English', pack({ languages: [{ code: 'en' }, { code: 'ar' }] }), null, 2, 0, []],
    ['a stored language not listed selects none', pack({ languages: [{ code: 'en' }] }), 'fr', 1, -1, []],
    ['an empty list leaves the first selected', pack({ languages: [] }), 'fr', 0, 0, []],
    ['no pack stored', null, null, 0, 0, []],
    ['a stored text that is not JSON', 'not a pack', null, 0, 0, []],
    [
      'a pack without a picture folder',
      pack({ languages: [{ code: 'en', image: 'en.png' }], image_path: null }),
      null,
      1,
      0,
      ['//en.png'],
    ],
  ])('%s', (_, stored, code, length, selected, urls) => {
    // Neither write is awaited, so the test counts on a value being readable as soon as
    // `setString` has been called.
    if (stored !== null) void ctx.prefs.setString(SharedPreferenceHelper.languageListKey, stored);
    if (code !== null) void ctx.prefs.setString(SharedPreferenceHelper.languageCode, code);
    const c = controller();
    c.loadLanguage();
    // The origin is cut off to keep the expected paths short. Without a picture folder the path is
    // the site root, then "/" and the file name, which leaves "//en.png". Cases that expect no
    // paths skip the check.
    const pictures = urls.length > 0 ? c.langList.map((l) => c.imageUrlOf(l).slice(ctx.origin.length)) : [];
    expect([c.langList.length, c.selectedIndex, c.isLoading, pictures]).toEqual([length, selected, false, urls]);
  });
});

describe('changing the language', () => {
  beforeEach(async () => {
    // Without a stored pack `loadLanguage` would list nothing, and `changeLanguage(1)` would
    // return without a request.
    await ctx.prefs.setString(SharedPreferenceHelper.languageListKey, englishPack);
  });

  it('registers the new pack alone, switches the locale, stores it and goes back to the menu', async () => {
    openLanguageScreen();
    const c = controller();
    c.loadLanguage();
    // Held unawaited so that the flag can be seen while the download runs.
    const change = c.changeLanguage(1);
    expect(c.isChangeLangLoading).toBe(true);
    await change;
    // The single key shows that no other pack stays registered, and the translated "Menu" shows
    // that the new one is in use. The stored pack is parsed again to prove that it is the Arabic
    // one.
    expect([
      translations.keys,
      tr('Menu'),
      ctx.prefs.getString(SharedPreferenceHelper.languageCode),
      ctx.prefs.getString(SharedPreferenceHelper.countryCode),
      JSON.parse(ctx.prefs.getString(SharedPreferenceHelper.languageListKey)!).data.file.Menu,
      stack(),
      bars(),
      c.isChangeLangLoading,
    ]).toEqual([['ar_US'], 'القائمة', 'ar', 'US', 'القائمة', ['/home_screen', '/menu_screen'], [], false]);
  });

  it('does nothing for a language not in the list', async () => {
    openLanguageScreen();
    const c = controller();
    c.loadLanguage();
    // Counted from here, so that earlier traffic such as the pack fetched in the setup does not
    // matter.
    const before = (await ctx.control.requests()).length;
    // Index -1 is what `selectedIndex` holds when no listed language is the stored one. It finds
    // no entry, so the method returns before it raises the flag.
    await c.changeLanguage(-1);
    const after = (await ctx.control.requests()).length;
    expect([after - before, bars(), stack().length, c.isChangeLangLoading]).toEqual([0, [], 3, false]);
  });

  // Here the request itself fails; the later table covers replies that arrive but cannot be used.
  it.each<[string, Omit<FaultSpec, 'path'>, string]>([
    ['a server error', { status: 500 }, 'Server Error'],
    ['no network', { drop: true }, 'No internet connection'],
  ])('%s keeps the screen, the language and the stored pack', async (_, fault, message) => {
    await ctx.control.fault({ path: '/api/language/ar', ...fault });
    openLanguageScreen();
    const c = controller();
    c.loadLanguage();
    await c.changeLanguage(1);
    // The language code was never stored in this test, so null means that the failed change did
    // not write one.
    expect([
      navigator.currentRoute,
      bars(),
      ctx.prefs.getString(SharedPreferenceHelper.languageListKey),
      ctx.prefs.getString(SharedPreferenceHelper.languageCode),
    ]).toEqual(['/language_screen', [['error', message]], englishPack, null]);
  });

  // The cases differ in where reading stops: no `file` table, a page instead of JSON, JSON cut off
  // midway, and a well-formed refusal whose own text must be shown.
  it.each<[string, Omit<FaultSpec, 'path'>, string]>([
    ['a pack without a table', { body: '{"status":"success","data":{"languages":[]}}' }, 'Bad Response Format!'],
    ['a body that is not JSON', { body: '<html>portal</html>', contentType: 'text/html' }, 'Bad Response Format!'],
    ['a broken table', { body: '{"status":"success","data":{"file":[1,' }, 'Bad Response Format!'],
    ['a refusal that says why', { body: '{"status":"error","message":{"error":["Not offered"]}}' }, 'Not offered'],
  ])('%s says so, keeps the screen open, the language and the stored pack', async (_, fault, message) => {
    await ctx.control.fault({ path: '/api/language/ar', ...fault });
    openLanguageScreen();
    const c = controller();
    c.loadLanguage();
    await c.changeLanguage(1);
    // The empty key list shows that nothing was registered, and the stored text still equals the
    // English pack.
    expect([
      stack(),
      bars(),
      ctx.prefs.getString(SharedPreferenceHelper.languageListKey),
      translations.keys,
      c.isChangeLangLoading,
    ]).toEqual([['/home_screen', '/menu_screen', '/language_screen'], [['error', message]], englishPack, [], false]);
  });

  it('a second press while the change runs sends no second request', async () => {
    // The delay keeps the first change open while the other presses arrive.
    await ctx.control.fault({ path: '/api/language/ar', delayMs: 150, times: 1 });
    openLanguageScreen();
    const c = controller();
    c.loadLanguage();
    const before = (await ctx.control.requests()).length;
    const first = c.changeLanguage(1);
    // The first call has already raised the flag when the other two are made, so both return at
    // once, even the one for a different language.
    await Promise.all([c.changeLanguage(1), c.changeLanguage(0), first]);
    const asked = (await ctx.control.requests()).slice(before);
    expect([asked.map((r) => r.path), stack(), translations.keys]).toEqual([
      ['/api/language/ar'],
      ['/home_screen', '/menu_screen'],
      ['ar_US'],
    ]);
  });

  it('the screen closes only once the pack is applied, and not when the user has left it', async () => {
    await ctx.control.fault({ path: '/api/language/ar', delayMs: 150, times: 1 });
    openLanguageScreen();
    const c = controller();
    c.loadLanguage();
    // The download is still open when the user goes back, so the language screen is gone by the
    // time the pack is applied.
    const change = c.changeLanguage(1);
    navigator.back();
    await change;
    // The pack is applied all the same, but the controller must not go back again: a second step
    // would close the menu and leave only the home screen.
    expect([stack(), translations.keys]).toEqual([['/home_screen', '/menu_screen'], ['ar_US']]);
  });
});
