import { authForms, toGate, top } from './auth_support';
import { expect, test } from './fixtures';

// One press, one request: a double press on a submit whose request is under way sends it once. And the web's
// convention: Enter in a form's last field submits the form.

for (const form of authForms) {
  test(`${form.name}: a double press sends one request`, async ({ app, control }) => {
    await form.open(app, control);
    await control.fault({ path: form.path, delayMs: 700, times: 1 });
    const replied = app.page.waitForResponse((r) => new URL(r.url()).pathname === form.path);
    await form.submit(app).dblclick();
    await replied;
    await expect.poll(() => app.route()).toBe(form.next);
    expect(await control.requests({ path: form.path })).toHaveLength(1);
  });

  test(`${form.name}: Enter in the last field submits the form`, async ({ app, control }) => {
    await form.open(app, control);
    await form.last(app).focus();
    await app.page.keyboard.press('Enter');
    await expect.poll(() => app.route()).toBe(form.next);
    expect(await control.requests({ path: form.path })).toHaveLength(1);
  });
}

const resends: [string, Record<string, number>, string, string][] = [
  ['the e-mail page', { ev: 0 }, '/verify_email_screen', '/api/resend-verify/email'],
  ['the SMS page', { sv: 0 }, '/verify_sms_screen', '/api/resend-verify/mobile'],
];
for (const [where, user, route, path] of resends) {
  test(`"Resend" on ${where}: a double tap asks for one code`, async ({ app, control }) => {
    await toGate(app, control, user, route);
    await control.fault({ path, delayMs: 700, times: 1 });
    await top(app).getByRole('button', { name: 'Resend' }).dblclick();
    await expect(app.page.locator('.custom-snack-bar-message')).toHaveText(/Verification code sent/);
    expect(await control.requests({ path })).toHaveLength(1);
  });
}

test('"Resend" of a recovery code: a double tap asks for one code', async ({ app, control }) => {
  const recoveryCode = authForms.find((f) => f.name === 'recovery, step 2');
  await recoveryCode?.open(app, control);
  const before = (await control.requests({ path: '/api/password/email' })).length;
  await control.fault({ path: '/api/password/email', delayMs: 700, times: 1 });
  await top(app).getByRole('button', { name: 'Resend' }).dblclick();
  await expect(app.page.locator('.custom-snack-bar-message').last()).toContainText('Password reset email sent to');
  await expect.poll(async () => (await control.requests({ path: '/api/password/email' })).length).toBe(before + 1);
  expect(app.route()).toBe('/verify_pass_code_screen');
});
