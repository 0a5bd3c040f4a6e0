// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_TOKEN } from '../../../../devserver/state.ts';
import type { FaultSpec } from '../../../../devserver/types.ts';
import { bars, settle, stack, withStandIn } from '../../../../tests/support/stand_in';
import { SharedPreferenceHelper } from '../../../core/utils/shared_preference_helper';
import { navigator } from '../../../platform/navigation/navigator';
import { secureStorage } from '../../../platform/secure_storage';
import { GeneralSettingRepo } from '../../repo/auth/general_setting_repo';
import { MenuController } from './menu_controller';

const ctx = withStandIn({ token: DEMO_TOKEN });
const controller = () => new MenuController(new GeneralSettingRepo(ctx.api));

const switches = (c: MenuController) => ({
  transfer: c.isBalanceTransferEnable,
  ranking: c.isRankingEnable,
  staking: c.isStakingEnable,
  pool: c.isPoolEnable,
  schedule: c.isScheduleEnable,
  language: c.langSwitchEnable,
});
const allOn = { transfer: true, ranking: true, staking: true, pool: true, schedule: true, language: true };

const settingsReply = (generalSetting: Record<string, unknown> | null, status = 'success') =>
  JSON.stringify({
    remark: 'general_setting',
    status,
    message: { success: ['ok'] },
    data: { general_setting: generalSetting },
  });

describe('the feature switches', () => {
  it.each<[string, Record<string, unknown>, Partial<typeof allOn>]>([
    ['every feature on', {}, {}],
    ['no transfer', { b_transfer: 0 }, { transfer: false }],
    [
      'only the ranking in the second card',
      { staking_option: 0, pool_option: 0, schedule_invest: 0 },
      {
        staking: false,
        pool: false,
        schedule: false,
      },
    ],
    [
      'no second card at all',
      { staking_option: 0, pool_option: 0, schedule_invest: 0, user_ranking: 0 },
      {
        staking: false,
        pool: false,
        schedule: false,
        ranking: false,
      },
    ],
    ['one language only', { multi_language: '0' }, { language: false }],
    ['an empty text counts as on', { b_transfer: '' }, {}],
  ])('%s', async (_, patch, off) => {
    await ctx.control.patchState({ generalSetting: patch });
    const c = controller();
    await c.configureMenuItem();
    expect([switches(c), bars()]).toEqual([{ ...allOn, ...off }, []]);
  });

  it('caches the settings it read', async () => {
    await ctx.control.patchState({ generalSetting: { b_transfer: 0 } });
    await controller().configureMenuItem();
    expect(ctx.api.getGSData().data?.general_setting?.b_transfer).toBe('0');
  });

  it.each<[string, string]>([
    ['absent switches count as on', settingsReply({ cur_text: 'USD' })],
    ['a reply without settings leaves every switch on', settingsReply(null)],
    ['"Success" with a capital counts as success', settingsReply({ b_transfer: '0', pool_option: 0 }, 'Success')],
  ])('%s', async (_, body) => {
    await ctx.control.fault({ path: '/api/general-setting', body });
    const c = controller();
    await c.configureMenuItem();
    const expected = body.includes('"b_transfer":"0"') ? { ...allOn, transfer: false, pool: false } : allOn;
    expect([switches(c), bars(), secureStorage().containsKey(SharedPreferenceHelper.generalSettingKey)]).toEqual([
      expected,
      [],
      true,
    ]);
  });

  it.each<[string, Omit<FaultSpec, 'path'>, string]>([
    [
      'a refusal shows its texts',
      { body: '{"status":"error","message":{"error":["Down for upkeep"]}}' },
      'Down for upkeep',
    ],
    ['a refusal without a message', { body: '{"status":"error"}' }, 'Something went wrong'],
    ['no network', { drop: true }, 'No internet connection'],
    ['a server error', { status: 500 }, 'Server Error'],
    // The settings' own text for a reply that cannot be read.
    ['a body that is not JSON', { body: 'maintenance' }, 'Something went wrong'],
    [
      'a success without data',
      { body: '{"status":"success","message":{"success":["ok"]},"data":null}' },
      'Something went wrong',
    ],
  ])('%s, and the switches and the cache stay', async (_, fault, message) => {
    const c = controller();
    c.isPoolEnable = false;
    await ctx.control.fault({ path: '/api/general-setting', ...fault });
    await c.configureMenuItem();
    expect([c.isPoolEnable, bars(), secureStorage().containsKey(SharedPreferenceHelper.generalSettingKey)]).toEqual([
      false,
      [['error', message]],
      false,
    ]);
  });
});

describe('the KYC badge and the sign-in provider', () => {
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['verified', { kv: 1, provider: null }, '1', false],
    ['pending', { kv: 2, provider: '' }, '2', false],
    ['rejected', { kv: 3, provider: 'facebook' }, '3', false],
    ['a Google account', { kv: 0, provider: 'google' }, '0', true],
    ['a LinkedIn account', { kv: 0, provider: 'linkedin' }, '0', true],
    ['"Google" with a capital is not a Google account', { kv: 0, provider: 'Google' }, '0', false],
  ])('%s', async (_, user, kyc, social) => {
    await ctx.control.patchState({ user });
    const c = controller();
    await c.loadUserInfo();
    expect([c.kycStatus, c.isSocialUser, bars()]).toEqual([kyc, social, []]);
  });

  it.each<[string, string, [string, string][]]>([
    // Without the user the badge would read "not verified": the reply cannot be read, and the badge holds.
    ['a reply without a user', '{"status":"success","data":{}}', [['error', 'Bad Response Format!']]],
    ['a reply whose data is null', '{"status":"success","data":null}', [['error', 'Bad Response Format!']]],
    [
      '"Success" with a capital is refused',
      '{"status":"Success","data":{"user":{"kv":1,"provider":"google"}}}',
      [['error', 'Something went wrong']],
    ],
    ['a refusal without a message', '{"status":"error"}', [['error', 'Something went wrong']]],
    ['a refusal with its texts', '{"status":"error","message":{"error":["Try later"]}}', [['error', 'Try later']]],
  ])('%s', async (_, body, shown) => {
    await ctx.control.fault({ path: '/api/user-info', body });
    const c = controller();
    c.kycStatus = '2';
    c.isSocialUser = true;
    await c.loadUserInfo();
    const kept = shown.length > 0;
    expect([c.kycStatus, c.isSocialUser, bars()]).toEqual([kept ? '2' : '0', kept, shown]);
  });

  it('loads the settings first, then the user', async () => {
    await controller().loadData();
    const paths = (await ctx.control.requests()).map((r) => r.path);
    expect(paths).toEqual(['/api/general-setting', '/api/user-info']);
  });
});

describe('deleting the account', () => {
  function openMenu() {
    void navigator.offAllNamed('/home_screen');
    void navigator.toNamed('/menu_screen');
  }

  it("deletes with the password, forgets the session and the account's values, leaves only the sign-in screen", async () => {
    await ctx.prefs.setBool(SharedPreferenceHelper.rememberMeKey, true);
    const values = ['reg_id', 'user_id', 'user_name', 'user_email', 'user_phone_number'];
    for (const key of values) await ctx.prefs.setString(key, 'deleted account');
    openMenu();
    const c = controller();
    c.passwordController.text = DEMO_PASSWORD;
    const deleting = c.deleteAccount();
    expect(c.removeLoading).toBe(true);
    await deleting;
    await settle();
    const [sent] = await ctx.control.requests({ path: '/api/account-delete' });
    expect([sent.body, sent.headers.authorization]).toEqual([{ password: DEMO_PASSWORD }, `Bearer ${DEMO_TOKEN}`]);
    expect([
      stack(),
      bars(),
      ctx.prefs.getBool(SharedPreferenceHelper.rememberMeKey),
      secureStorage().read(SharedPreferenceHelper.accessTokenKey),
      c.removeLoading,
    ]).toEqual([['/login_screen'], [['success', 'Account deleted successfully']], false, '', false]);
    expect(values.filter((key) => ctx.prefs.containsKey(key))).toEqual([]);
  });

  it('refuses an empty password on the device', async () => {
    await controller().deleteAccount();
    expect([bars(), await ctx.control.requests()]).toEqual([[['error', 'Please enter your password']], []]);
  });

  it.each<[string, Omit<FaultSpec, 'path'> | null, [string, string]]>([
    ['a wrong password', null, ['error', 'Invalid password']],
    ['a refusal without a message', { body: '{"status":"error"}' }, ['error', 'Something went wrong']],
    ['a refusal with an empty message', { body: '{"status":"error","message":{}}' }, ['error', 'Something went wrong']],
    ['no network', { drop: true }, ['error', 'No internet connection']],
    ['a body that is not JSON', { body: 'deleted' }, ['error', 'Bad Response Format!']],
  ])('%s keeps the user signed in with the typed password', async (_, fault, bar) => {
    if (fault) await ctx.control.fault({ path: '/api/account-delete', ...fault });
    openMenu();
    const c = controller();
    c.passwordController.text = fault ? DEMO_PASSWORD : 'wrong-password';
    await c.deleteAccount();
    expect([stack(), bars(), c.passwordController.text !== '', c.removeLoading]).toEqual([
      ['/home_screen', '/menu_screen'],
      [bar],
      true,
      false,
    ]);
    expect(secureStorage().read(SharedPreferenceHelper.accessTokenKey)).toBe(DEMO_TOKEN);
  });

  it.each([
    ["shows the server's texts", '{"status":"SUCCESS","message":{"success":["Gone for good"]}}', 'Gone for good'],
    ['without texts says so itself', '{"status":"success","message":{}}', 'Account deleted successfully'],
  ])('a success %s', async (_, body, message) => {
    await ctx.control.fault({ path: '/api/account-delete', body });
    openMenu();
    const c = controller();
    c.passwordController.text = DEMO_PASSWORD;
    await c.deleteAccount();
    expect([stack(), bars()]).toEqual([['/login_screen'], [['success', message]]]);
  });
});
