// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../control.ts';
import { startStandIn } from '../server.ts';
import { DEMO_PASSWORD } from '../state.ts';

/**
 * `data` is typed as present, yet a refused sign-in carries none. The refusal test relies on that
 * when it compares `reply.data` with undefined.
 */
interface Envelope {
  remark: string;
  status: string;
  message: { success?: string[]; error?: string[] };
  data: { user: Record<string, unknown>; access_token: string; token_type: string };
}

let origin: string;
let close: () => Promise<void>;

// Port 0 lets the system pick a free port, so the address is known only once the server has
// started and `origin` is filled in here.
beforeAll(async () => {
  ({ origin, close } = await startStandIn({ port: 0, control: true }));
});
afterAll(() => close());
beforeEach(() => controlClient(origin).reset());

/**
 * A URLSearchParams body makes fetch send the fields form-encoded. The HTTP status is not looked
 * at, since the tests read the outcome from the envelope.
 */
async function post(path: string, fields: Record<string, string>): Promise<Envelope> {
  const res = await fetch(`${origin}/api/${path}`, { method: 'POST', body: new URLSearchParams(fields) });
  return (await res.json()) as Envelope;
}

/**
 * The password has exactly six characters with an upper-case letter, a lower-case letter, a digit
 * and a symbol, so it just meets the strong rule. Tests override single fields of this object.
 */
const signUp = {
  firstname: 'Ann',
  lastname: 'Lee',
  email: 'ann@example.com',
  password: 'Abc1!x',
  password_confirmation: 'Abc1!x',
  reference: '',
  agree: 'true',
};

describe('login', () => {
  // The e-mail address matches in any letter case, but the user name must match exactly, which the
  // refused 'Demo' row below checks.
  it.each(['demo', 'demo@kestrova.example', 'DEMO@Kestrova.Example'])(
    '%j signs in with a working token',
    async (name) => {
      const reply = await post('login', { username: name, password: DEMO_PASSWORD });
      expect([reply.status, reply.data.token_type, reply.data.user.username]).toEqual(['success', 'Bearer', 'demo']);
      // Calling a protected route shows that the token was stored on the server and not merely
      // returned.
      const info = await fetch(`${origin}/api/user-info`, {
        headers: { Authorization: `Bearer ${reply.data.access_token}` },
      });
      expect(info.status).toBe(200);
    },
  );

  it.each([
    [{ username: 'demo', password: 'nope' }, ['The provided credentials are incorrect.']],
    [{ username: 'Demo', password: DEMO_PASSWORD }, ['The provided credentials are incorrect.']],
    [{ username: '', password: '' }, ['The username field is required.', 'The password field is required.']],
  ])('%j is refused with %j', async (fields, errors) => {
    const reply = await post('login', fields);
    expect([reply.status, reply.message.error, reply.data]).toEqual(['error', errors, undefined]);
  });

  it('an account with two-factor on must pass the code again at each sign-in', async () => {
    // `tv` starts at 1 here, so the 0 expected below can only come from the sign-in itself.
    await controlClient(origin).patchState({ user: { ts: 1, tv: 1 } });
    const reply = await post('login', { username: 'demo', password: DEMO_PASSWORD });
    expect([reply.data.user.ts, reply.data.user.tv]).toEqual([1, 0]);
  });
});

describe('register', () => {
  it('creates an account that can sign in with its e-mail address and must complete its profile', async () => {
    const reply = await post('register', signUp);
    expect([reply.status, reply.data.token_type, reply.data.user.email]).toEqual([
      'success',
      'Bearer',
      'ann@example.com',
    ]);
    const login = await post('login', { username: 'ann@example.com', password: 'Abc1!x' });
    // `ev` is 0 because the demo settings ask for e-mail verification; with that switch off a new
    // account would start at 1.
    expect([login.status, login.data.user.profile_complete, login.data.user.ev]).toEqual(['success', 0, 0]);
  });

  // Each row breaks one rule, and the whole error list is compared, so an extra message fails too.
  // 'abcdef' has six characters, which is why no length message is expected, and its confirmation
  // changes along with it to avoid a mismatch message.
  it.each([
    ['a taken e-mail address', { email: 'Demo@Kestrova.example' }, ['The email has already been taken.']],
    ['a malformed e-mail address', { email: 'ann@example' }, ['The email field must be a valid email address.']],
    ['no agreement', { agree: '' }, ['The agree field is required.']],
    [
      'a confirmation that differs',
      { password_confirmation: 'abc1!x' },
      ['The password field confirmation does not match.'],
    ],
    [
      'a weak password',
      { password: 'abcdef', password_confirmation: 'abcdef' },
      [
        'The password field must contain at least one uppercase and one lowercase letter.',
        'The password field must contain at least one number.',
        'The password field must contain at least one symbol.',
      ],
    ],
  ])('%s is refused', async (_, change, errors) => {
    const reply = await post('register', { ...signUp, ...change });
    expect([reply.status, reply.message.error]).toEqual(['error', errors]);
  });

  it('without the switches, the agreement and a strong password are not needed', async () => {
    await controlClient(origin).patchState({ generalSetting: { agree: 0, secure_password: 0 } });
    // Six characters stay the minimum even with `secure_password` off, so a shorter password would
    // still be refused.
    const reply = await post('register', { ...signUp, agree: '', password: 'abcdef', password_confirmation: 'abcdef' });
    expect(reply.status).toBe('success');
  });
});
