// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  TWO_FACTOR_QR_PATH,
  TWO_FACTOR_SETUP_CODE,
  TWO_FACTOR_SETUP_SECRET,
} from '../../../../devserver/routes/menu.ts';
import { DEMO_TOKEN } from '../../../../devserver/state.ts';
import type { FaultSpec } from '../../../../devserver/types.ts';
import { bars, stack, withStandIn } from '../../../../tests/support/stand_in';
import { navigator } from '../../../platform/navigation/navigator';
import { TwoFactorSetupRepo } from '../../repo/two_factor_setup/two_factor_setup_repo';
import { TwoFactorSetupController } from './two_factor_setup_controller';

const ctx = withStandIn({ token: DEMO_TOKEN });
const controller = () => new TwoFactorSetupController(new TwoFactorSetupRepo(ctx.api));

function openSetUp() {
  void navigator.offAllNamed('/home_screen');
  void navigator.toNamed('/menu_screen');
  void navigator.toNamed('/two-factor-setup-screen');
}

const userTs = async () => {
  const res = await fetch(`${ctx.origin}/api/user-info`, { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
  return ((await res.json()) as { data: { user: { ts: number } } }).data.user.ts;
};

describe('the set-up reply', () => {
  it('keeps the secret and the QR address of a successful reply, sent with the authorization header', async () => {
    const c = controller();
    const load = c.get2FaCode();
    expect(c.isLoading).toBe(true);
    await load;
    const [sent] = await ctx.control.requests({ path: '/api/twofactor' });
    expect([sent.method, sent.headers.authorization]).toEqual(['GET', `Bearer ${DEMO_TOKEN}`]);
    expect([c.setupKey, c.twoFactorCodeModel.data?.qr_code_url, c.isLoading, bars()]).toEqual([
      TWO_FACTOR_SETUP_SECRET,
      `${ctx.origin}${TWO_FACTOR_QR_PATH}`,
      false,
      [],
    ]);
    const picture = await fetch(c.twoFactorCodeModel.data!.qr_code_url!);
    const bytes = new Uint8Array(await picture.arrayBuffer());
    expect([picture.status, picture.headers.get('content-type'), [...bytes.subarray(1, 4)]]).toEqual([
      200,
      'image/png',
      [0x50, 0x4e, 0x47],
    ]);
  });

  const refused = (message: string): [string, string][] => [['error', message]];
  it.each<[string, Omit<FaultSpec, 'path'>, [string, string][], string | null]>([
    [
      '"Success" in capitals is refused',
      { body: '{"status":"Success","data":{"secret":"X"}}' },
      refused('Request Failed'),
      null,
    ],
    [
      'a refusal with its texts',
      { body: '{"status":"error","message":{"error":["No key"]}}' },
      refused('No key'),
      null,
    ],
    ['a refusal without a message', { body: '{"status":"error"}' }, refused('Request Failed'), null],
    ['a lost connection', { drop: true }, refused('No internet connection'), null],
    ['a body that is not JSON', { body: '<html>' }, refused('Bad Response Format!'), null],
    [
      'a secret that is not a text',
      { body: '{"status":"success","data":{"secret":7}}' },
      refused('Bad Response Format!'),
      null,
    ],
    [
      'a QR address without a secret',
      { body: '{"status":"success","data":{"qr_code_url":"http://x/q.png"}}' },
      [],
      'http://x/q.png',
    ],
  ])('%s', async (_, fault, shown, qr) => {
    await ctx.control.fault({ path: '/api/twofactor', ...fault });
    const c = controller();
    await c.get2FaCode();
    // Without a secret the key reads "null", and nothing else is kept from a refused reply.
    expect([c.setupKey, c.twoFactorCodeModel.data?.qr_code_url ?? null, bars(), c.isLoading]).toEqual([
      'null',
      qr,
      shown,
      false,
    ]);
  });
});

describe('switching on and off', () => {
  it('switches on with the secret before the code, closes the set-up screen and says so', async () => {
    openSetUp();
    const c = controller();
    await c.get2FaCode();
    await c.enable2fa(c.setupKey, TWO_FACTOR_SETUP_CODE);
    const [sent] = await ctx.control.requests({ path: '/api/twofactor/enable' });
    expect(Object.entries(sent.body as Record<string, string>)).toEqual([
      ['secret', TWO_FACTOR_SETUP_SECRET],
      ['code', TWO_FACTOR_SETUP_CODE],
    ]);
    expect([sent.headers.authorization, stack(), bars(), c.submitLoading, await userTs()]).toEqual([
      `Bearer ${DEMO_TOKEN}`,
      ['/home_screen', '/menu_screen'],
      [['success', 'Google authenticator activated successfully']],
      false,
      1,
    ]);
  });

  it('switches off with the code alone', async () => {
    await ctx.control.patchState({ user: { ts: 1 } });
    openSetUp();
    const c = controller();
    await c.disable2fa(TWO_FACTOR_SETUP_CODE);
    const [sent] = await ctx.control.requests({ path: '/api/twofactor/disable' });
    expect([sent.body, stack(), bars(), await userTs()]).toEqual([
      { code: TWO_FACTOR_SETUP_CODE },
      ['/home_screen', '/menu_screen'],
      [['success', 'Two factor authenticator deactivated successfully']],
      0,
    ]);
  });

  it.each([
    ['enable', (c: TwoFactorSetupController) => c.enable2fa(TWO_FACTOR_SETUP_SECRET, '')],
    ['disable', (c: TwoFactorSetupController) => c.disable2fa('')],
  ])('%s refuses an empty code on the device', async (_, act) => {
    const c = controller();
    await act(c);
    const sent = await ctx.control.requests({ method: 'POST' });
    expect([bars(), sent, c.submitLoading]).toEqual([[['error', "Otp field can't be empty"]], [], false]);
  });

  it.each<[string, string, Omit<FaultSpec, 'path'> | null, [string, string]]>([
    ['a wrong code', '000000', null, ['error', 'Wrong verification code']],
    [
      '"SUCCESS" in capitals',
      TWO_FACTOR_SETUP_CODE,
      { body: '{"status":"SUCCESS","message":{"success":["Done"]}}' },
      ['error', 'Something went wrong'],
    ],
    ['a refusal without a message', TWO_FACTOR_SETUP_CODE, { body: '{"status":"error"}' }, ['error', 'Request Failed']],
    ['a status 500', TWO_FACTOR_SETUP_CODE, { status: 500 }, ['error', 'Server Error']],
    ['a body that is not JSON', TWO_FACTOR_SETUP_CODE, { body: 'ok' }, ['error', 'Bad Response Format!']],
  ])('switching on with %s keeps the screen and the code', async (_, code, fault, bar) => {
    if (fault) await ctx.control.fault({ path: '/api/twofactor/enable', ...fault });
    openSetUp();
    const c = controller();
    c.changeCode(code);
    await c.enable2fa(TWO_FACTOR_SETUP_SECRET, c.code);
    expect([navigator.currentRoute, bars(), c.code, c.submitLoading]).toEqual([
      '/two-factor-setup-screen',
      [bar],
      code,
      false,
    ]);
  });

  it('a success without texts says "Request Success"', async () => {
    await ctx.control.fault({ path: '/api/twofactor/disable', body: '{"status":"success","message":{}}' });
    openSetUp();
    await controller().disable2fa('123456');
    expect([stack(), bars()]).toEqual([['/home_screen', '/menu_screen'], [['success', 'Request Success']]]);
  });

  it('a success after the user has left the screen closes nothing more', async () => {
    openSetUp();
    const c = controller();
    const pending = c.enable2fa(TWO_FACTOR_SETUP_SECRET, TWO_FACTOR_SETUP_CODE);
    navigator.back();
    await pending;
    expect(stack()).toEqual(['/home_screen', '/menu_screen']);
  });
});
