// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../../devserver/control.ts';
import { DEMO_TOKEN } from '../../../../../devserver/state.ts';
import { bars, rememberedDemo, settle, stack, withStandIn } from '../../../../../tests/support/stand_in';
import { Get } from '../../../../platform/di';
import { LoginRepo } from '../../../repo/auth/login/login_repo';
import { ProfileRepo } from '../../../repo/auth/profile/profile_repo';
import { LoginController } from '../login/login_controller';
import { signOut } from '../login/sign_out';
import { ProfileController } from './profile_controller';

const app = withStandIn({ ...rememberedDemo, route: '/user_account_screen' });
const ACCOUNT_VALUES = ['reg_id', 'user_id', 'user_name', 'user_email', 'user_phone_number'];
let controller: ProfileController;
const path = '/api/user-info';

beforeEach(() => {
  controller = new ProfileController(new ProfileRepo(app.api));
});

const fieldTexts = () =>
  [
    controller.firstNameController,
    controller.lastNameController,
    controller.addressController,
    controller.stateController,
    controller.zipCodeController,
    controller.cityController,
  ].map((c) => c.text);

describe('loading the profile', () => {
  it('fills the state from the signed-in user and stores the user name', async () => {
    await controller.loadProfileInfo();
    const [sent] = await app.control.requests({ path });
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(fieldTexts()).toEqual(['Nadia', 'Rahman', '1200 Congress Ave', 'Texas', '73301', 'Austin']);
    expect([controller.imageUrl, controller.depositWallet, controller.interestWallet]).toEqual([
      '6650a3b1c2d4e1716559793.png',
      '1250.00000000',
      '86.45000000',
    ]);
    expect(controller.model.data?.user?.reg_id).toBe('KV7Q2M9X');
    expect(app.prefs.getString('user_name')).toBe('demo');
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    [1, true],
    [0, false],
    ['', false],
    [2, false],
  ])('ts %j sets the two-factor flag to %s', async (ts, on) => {
    await app.control.patchState({ user: { ts } });
    await controller.loadProfileInfo();
    expect(controller.isTwoFactorEnable).toBe(on);
  });

  it('is loading while the request runs', async () => {
    await app.control.fault({ path, delayMs: 80 });
    const running = controller.loadProfileInfo();
    expect(controller.isLoading).toBe(true);
    await running;
    expect(controller.isLoading).toBe(false);
  });

  // With what a screen that shows the failure in the page would say.
  const failures: [string, FaultSpec, string[]][] = [
    [
      'status "Success" (the repository compares exactly)',
      { path, body: '{"status":"Success","data":{"user":{}}}' },
      ['Something went wrong'],
    ],
    ['a refusal (its one-item message)', { path, body: '{"status":"error","message":{"error":["x"]}}' }, ['[x]']],
    ['a server error', { path, status: 500 }, ['Server Error']],
    ['no network', { path, drop: true }, ['No internet connection']],
    ['a body that is not JSON', { path, body: 'not json' }, ['Bad Response Format!']],
    ['a user of the wrong shape', { path, body: '{"status":"success","data":{"user":[]}}' }, ['Bad Response Format!']],
  ];
  it.each(failures)('%s gives the empty model and keeps the last values', async (_, fault, failure) => {
    await controller.loadProfileInfo();
    await app.control.fault(fault);
    await controller.loadProfileInfo();
    expect(controller.model.toJson()).toEqual({ remark: null, status: null });
    expect(fieldTexts()[0]).toBe('Nadia');
    expect(controller.imageUrl).toBe('6650a3b1c2d4e1716559793.png');
    expect(controller.isLoading).toBe(false);
    expect(bars()).toEqual([]);
    expect(controller.loadFailure).toEqual(failure);
    await app.control.clearFaults();
    await controller.loadProfileInfo();
    expect(controller.loadFailure).toBeNull();
  });

  it('a 401 gives the empty model and the sign-in screen, and says so: the page that would is gone', async () => {
    await app.control.fault({ path, status: 401 });
    await controller.loadProfileInfo();
    expect(controller.model.data).toBeNull();
    expect(stack()).toEqual(['/login_screen']);
    expect(bars()).toEqual([['error', 'Unauthorized']]);
  });

  it('a 401 is told to the screens that read the profile without a word of their own, too', async () => {
    await app.control.fault({ path, status: 401 });
    const model = await new ProfileRepo(app.api).loadProfileInfo();
    expect([model.data, stack(), bars()]).toEqual([null, ['/login_screen'], [['error', 'Unauthorized']]]);
  });

  it('a success without a user empties the state but leaves the stored name alone', async () => {
    await controller.loadProfileInfo();
    await app.control.fault({ path, body: '{"status":"success","data":{}}' });
    await controller.loadProfileInfo();
    expect(fieldTexts()).toEqual(['', '', '', '', '', '']);
    expect([controller.imageUrl, controller.depositWallet, controller.interestWallet]).toEqual(['', '', '']);
    expect(controller.isTwoFactorEnable).toBe(false);
    expect(app.prefs.getString('user_name')).toBe('demo');
  });
});

describe('signing out', () => {
  it("forgets the choice, the token and the account's values, says so, and leaves the sign-in screen alone", async () => {
    for (const key of ACCOUNT_VALUES) await app.prefs.setString(key, 'earlier');
    signOut();
    await settle();
    expect(app.prefs.getBool('remember me')).toBe(false);
    expect(app.secure.get('access_token')).toBe('');
    expect(bars()).toEqual([['success', 'Sign Out Successfully']]);
    expect(stack()).toEqual(['/login_screen']);
    // Only the device forgets: no request; the next account finds none of this one's values.
    expect(await app.control.requests()).toEqual([]);
    expect(app.prefs.getString('access_type')).toBe('Bearer');
    expect(ACCOUNT_VALUES.filter((key) => app.prefs.containsKey(key))).toEqual([]);
    // What it registered went with the page it was on.
    expect(Get.isRegistered(LoginController)).toBe(false);
  });

  it('keeps a sign-in controller that was already registered', async () => {
    const existing = Get.put(LoginController, new LoginController(new LoginRepo(app.api)));
    signOut();
    expect(Get.find(LoginController)).toBe(existing);
  });

  it('afterwards an authorised request carries no token and is refused', async () => {
    signOut();
    await controller.loadProfileInfo();
    const [sent] = await app.control.requests({ path });
    expect(sent.headers.authorization).toBe('Bearer');
    expect(controller.model.data).toBeNull();
  });
});
