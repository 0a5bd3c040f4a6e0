// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stack, topArguments, withStandIn } from '../../../tests/support/stand_in';
import { User } from '../../data/model/user/user';
import { parseJson } from '../../platform/json';
import { navigator } from '../../platform/navigation/navigator';
import { RouteHelper } from './route';

const app = withStandIn({
  prefs: { 'remember me': 'true', user_name: '"earlier"' },
  token: 'earlier-token',
  route: RouteHelper.loginScreen,
});
beforeEach(async () => {
  await app.prefs.setString('access_type', 'Earlier');
});

const user = (json: string) => User.fromJson(parseJson(json));

describe('the gate order', () => {
  // [profile_complete, ev, sv, tv] -> next route; null leaves the key out of the record.
  const rows: [(string | null)[], string][] = [
    [['0', '0', '0', '0'], '/profile_complete_screen'],
    [['0', '1', '1', '1'], '/profile_complete_screen'],
    [['', '0', '1', '1'], '/verify_email_screen'],
    [[null, '1', '1', '1'], '/home_screen'],
    [['1', '0', '1', '1'], '/verify_email_screen'],
    [['1', null, '1', '1'], '/verify_email_screen'],
    [['1', 'true', '1', '1'], '/verify_email_screen'],
    [['1', '1', '', '1'], '/verify_sms_screen'],
    [['1', '1', '0', '0'], '/verify_sms_screen'],
    [['1', '1', '1', '0'], '/two-factor-screen'],
    [['1', '1', '1', null], '/two-factor-screen'],
    [['1', '1', '1', '1'], '/home_screen'],
    [[null, null, null, null], '/verify_email_screen'],
  ];
  it.each(rows)('flags %j open %s in place of the sign-in screen', async (flags, next) => {
    const keys = ['profile_complete', 'ev', 'sv', 'tv'];
    const fields = keys.flatMap((k, i) => (flags[i] === null ? [] : [`"${k}":"${flags[i]}"`]));
    await RouteHelper.checkUserStatusAndGoToNextStep(
      user(`{${['"id":7', ...fields].join(',')}}`),
      't',
      false,
      'Bearer',
    );
    expect(stack()).toEqual([next]);
    const home = next === '/home_screen';
    expect(topArguments()).toEqual(home ? [true] : undefined);
    // The device token is uploaded only on the way home.
    expect(app.push.tokenRequests).toBe(home ? 1 : 0);
  });

  it('without a user record every gate is open: the e-mail gate comes first', async () => {
    await RouteHelper.checkUserStatusAndGoToNextStep(null, 't', false, 'Bearer');
    expect(stack()).toEqual(['/verify_email_screen']);
  });

  it('on the way home the device token reaches the server with the new token', async () => {
    await RouteHelper.checkUserStatusAndGoToNextStep(
      user('{"id":1,"profile_complete":"1","ev":"1","sv":"1","tv":"1"}'),
      'new-token',
      true,
      'Bearer',
    );
    await vi.waitFor(async () => {
      const sent = await app.control.requests({ path: '/api/add-device-token' });
      expect(sent.map((r) => [r.body, r.headers.authorization])).toEqual([
        [{ token: 'device-token-1' }, 'Bearer new-token'],
      ]);
    });
  });

  it('does not wait for the device token before opening home', async () => {
    app.push.getToken = () => new Promise<string | null>(() => {});
    await RouteHelper.checkUserStatusAndGoToNextStep(
      user('{"id":1,"profile_complete":"1","ev":"1","sv":"1","tv":"1"}'),
      't',
      false,
      'Bearer',
    );
    expect(stack()).toEqual(['/home_screen']);
  });
});

describe('what is stored', () => {
  it('stores the identity, the choice and the token', async () => {
    await RouteHelper.checkUserStatusAndGoToNextStep(
      user('{"id":42,"email":"a@b.co","mobile":"555","username":"ann","reg_id":"R1","ev":"1","sv":"1","tv":"1"}'),
      'tok',
      true,
      'Bearer',
    );
    expect(Object.fromEntries(app.prefData)).toMatchObject({
      'remember me': 'true',
      user_id: '"42"',
      user_email: '"a@b.co"',
      user_phone_number: '"555"',
      user_name: '"ann"',
      reg_id: '"R1"',
      access_type: '"Bearer"',
    });
    expect(app.secure.get('access_token')).toBe('tok');
  });

  it('without a user record stores "-1" and empty texts', async () => {
    await RouteHelper.checkUserStatusAndGoToNextStep(null, 'tok', false, 'Bearer');
    expect(
      ['user_id', 'user_email', 'user_phone_number', 'user_name', 'reg_id'].map((k) => app.prefs.getString(k)),
    ).toEqual(['-1', '', '', '', '']);
  });

  it('remember-me false overwrites a stored true', async () => {
    await RouteHelper.checkUserStatusAndGoToNextStep(null, 'tok', false, '');
    expect(app.prefs.getBool('remember me')).toBe(false);
  });

  it("an empty token removes the earlier account's token and type instead of keeping them", async () => {
    await RouteHelper.checkUserStatusAndGoToNextStep(user('{"id":9,"username":"new"}'), '', true, 'Bearer');
    expect(app.secure.has('access_token')).toBe(false);
    expect(app.prefs.containsKey('access_type')).toBe(false);
    expect(app.prefs.getString('user_name')).toBe('new');
    // The next authorised request carries no token of the earlier account.
    app.api.initToken();
    expect(app.api.token).toBe('');
  });
});

describe('remember me on the way through the gates', () => {
  const passed = '"profile_complete":"1","ev":"1","sv":"1","tv":"1"';
  // [the user's flags, the choice] -> "remember me" right after the router, then after the gate page's way home.
  const rows: [string, string, boolean, boolean, boolean][] = [
    ['all passed', passed, true, true, true],
    ['all passed, not chosen', passed, false, false, false],
    ['profile completion', '"profile_complete":"0","ev":"1","sv":"1","tv":"1"', true, false, true],
    ['e-mail', '"ev":"0","sv":"1","tv":"1"', true, false, true],
    ['SMS', '"ev":"1","sv":"0","tv":"1"', true, false, true],
    ['two-factor', '"ev":"1","sv":"1","tv":"0"', true, false, true],
    ['two-factor, not chosen', '"ev":"1","sv":"1","tv":"0"', false, false, false],
  ];
  it.each(rows)('%s: chosen %s, stored %s until home, %s at home', async (_, flags, choice, atRouter, atHome) => {
    await RouteHelper.checkUserStatusAndGoToNextStep(user(`{"id":3,${flags}}`), 't', choice, 'Bearer');
    // A start of the app now would trust this value.
    expect(app.prefs.getBool('remember me')).toBe(atRouter);
    if (navigator.currentRoute !== RouteHelper.homeScreen) await RouteHelper.openHomeAfterGates();
    expect([navigator.currentRoute, app.prefs.getBool('remember me')]).toEqual([RouteHelper.homeScreen, atHome]);
  });

  it('the choice is stored once: a later way home (a remark reroute) leaves the stored value alone', async () => {
    await RouteHelper.checkUserStatusAndGoToNextStep(user(`{"id":3,"ev":"0"}`), 't', true, 'Bearer');
    await RouteHelper.openHomeAfterGates();
    await app.prefs.setBool('remember me', false);
    await RouteHelper.openHomeAfterGates();
    expect(app.prefs.getBool('remember me')).toBe(false);
  });

  it('a choice held for an abandoned sign-in is dropped for a new registration', async () => {
    await RouteHelper.checkUserStatusAndGoToNextStep(user(`{"id":3,"tv":"0","ev":"1","sv":"1"}`), 't', true, 'Bearer');
    RouteHelper.forgetRememberChoice();
    await RouteHelper.openHomeAfterGates();
    expect(app.prefs.getBool('remember me')).toBe(false);
  });

  it('the way home from a gate starts the device-token upload', async () => {
    await RouteHelper.openHomeAfterGates();
    expect(app.push.tokenRequests).toBe(1);
    expect(topArguments()).toBeUndefined();
  });
});
