// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_TOKEN } from '../../../../devserver/state.ts';
import type { FaultSpec } from '../../../../devserver/types.ts';
import { bars, withStandIn } from '../../../../tests/support/stand_in';
import { ChangePasswordRepo } from '../../repo/change_password/change_password_repo';
import { ChangePasswordController } from './change_password_controller';

const ctx = withStandIn({ token: DEMO_TOKEN });
const path = '/api/change-password';

function controller(password: string, confirmation = password): ChangePasswordController {
  const c = new ChangePasswordController(new ChangePasswordRepo(ctx.api));
  c.passController.text = password;
  c.confirmPassController.text = confirmation;
  return c;
}

const login = async (password: string) =>
  (
    await (
      await fetch(`${ctx.origin}/api/login`, {
        method: 'POST',
        body: new URLSearchParams({ username: 'demo', password }),
      })
    ).json()
  ).status;

describe('changing the password', () => {
  it('sends the new password twice with the token; the server then takes only the new one', async () => {
    const c = controller('Fresh#Pass9', 'typed differently');
    await c.changePassword();
    const [sent] = await ctx.control.requests({ path });
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(sent.body).toEqual({ password: 'Fresh#Pass9', password_confirmation: 'Fresh#Pass9' });
    expect(bars()).toEqual([['success', 'Password changed successfully']]);
    expect([c.passController.text, c.confirmPassController.text, c.isLoading]).toEqual(['', '', false]);
    expect([await login('Fresh#Pass9'), await login(DEMO_PASSWORD)]).toEqual(['success', 'error']);
  });

  // Done exactly when the status says so: a success text on a refusal is no change.
  it.each<[string, Omit<FaultSpec, 'path'>, boolean, [string, string][]]>([
    [
      '"SUCCESS" with a text',
      { body: '{"status":"SUCCESS","message":{"success":["Changed"]}}' },
      true,
      [['success', 'Changed']],
    ],
    ['"success" without a success list', { body: '{"status":"success"}' }, true, [['success', 'Request Success']]],
    [
      '"error" with a success text',
      {
        body: '{"status":"error","message":{"success":["Changed"],"error":["Not allowed"]}}',
      },
      false,
      [['error', 'Not allowed']],
    ],
    ['a refusal without a message', { body: '{"status":"error"}' }, false, [['error', 'Request Failed']]],
    [
      'a refusal with an empty message',
      { body: '{"status":"error","message":{}}' },
      false,
      [['error', 'Something went wrong']],
    ],
    // Every failed exchange says why; the typed texts stay for another try.
    ['a 200 reply that is not JSON', { body: 'done' }, false, [['error', 'Bad Response Format!']]],
    [
      'a 200 HTML page',
      { body: '<html>portal</html>', contentType: 'text/html' },
      false,
      [['error', 'Bad Response Format!']],
    ],
    ['a reply of the wrong shape', { body: '{"status":["success"]}' }, false, [['error', 'Bad Response Format!']]],
    ['an expired session', { status: 401 }, false, [['error', 'Unauthorized']]],
    ['a server error', { status: 500 }, false, [['error', 'Server Error']]],
    ['another status', { status: 422 }, false, [['error', 'Something went wrong']]],
    ['no network', { drop: true }, false, [['error', 'No internet connection']]],
  ])('a reply of %s: done %s, bars %j', async (_, fault, done, shown) => {
    await ctx.control.fault({ path, ...fault });
    const c = controller('Fresh#Pass9');
    await c.changePassword();
    expect(bars()).toEqual(shown);
    const fieldsKept = done ? ['', ''] : ['Fresh#Pass9', 'Fresh#Pass9'];
    expect([c.passController.text, c.confirmPassController.text, c.isLoading]).toEqual([...fieldsKept, false]);
  });

  it('a second press while the request runs sends nothing more', async () => {
    await ctx.control.fault({ path, delayMs: 80 });
    const c = controller('Fresh#Pass9');
    await Promise.all([c.changePassword(), c.changePassword(), c.changePassword()]);
    expect([(await ctx.control.requests({ path })).length, bars()]).toEqual([
      1,
      [['success', 'Password changed successfully']],
    ]);
  });

  it('is loading while the request runs', async () => {
    await ctx.control.fault({ path, delayMs: 80 });
    const c = controller('Fresh#Pass9');
    const running = c.changePassword();
    expect(c.isLoading).toBe(true);
    await running;
    expect(c.isLoading).toBe(false);
  });
});
