import { type AppDriver, expect, test } from './fixtures';

async function openRegistration(app: AppDriver, theme: 'dark' | 'light' = 'dark') {
  await app.openSignIn({ theme });
  await app.page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(app.page.getByText('Create an account', { exact: true })).toBeVisible();
  expect(app.route()).toBe('/registration_screen');
}

async function fill(app: AppDriver, email: string) {
  const { page } = app;
  await page.getByLabel('First Name').fill('Ann');
  await page.getByLabel('Last Name').fill('Lee');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Abc1!x');
  await page.getByLabel('Confirm Password').fill('Abc1!x');
}

test.describe('registration', () => {
  test('a new account is created and continues with profile completion', async ({ app, control }) => {
    await openRegistration(app);
    await fill(app, 'ann.lee@example.com');
    await app.page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect(app.page.getByText('You must agree with our privacy & policies')).toBeVisible();
    await app.page.getByRole('checkbox').click();
    await app.page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect.poll(() => app.route()).toBe('/profile_complete_screen');
    const [sent] = await control.requests({ path: '/api/register' });
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.body).toMatchObject({ email: 'ann.lee@example.com', password_confirmation: 'Abc1!x', agree: 'true' });
  });

  test('a taken e-mail address is refused and the form keeps its values', async ({ app }) => {
    await openRegistration(app);
    await fill(app, 'demo@kestrova.example');
    await app.page.getByRole('checkbox').click();
    await app.page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect(app.page.getByText('The email has already been taken.')).toBeVisible();
    await expect(app.page.getByLabel('Email')).toHaveValue('demo@kestrova.example');
    expect(app.route()).toBe('/registration_screen');
  });

  test('the policies link opens the policy pages over the form', async ({ app }) => {
    await openRegistration(app);
    await app.page.getByRole('button', { name: 'policies' }).click();
    await expect.poll(() => app.route()).toBe('/privacy_screen');
    const policies = app.page.locator('.nav-page:not([hidden])');
    await expect(policies.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    await expect(policies.getByRole('button', { name: 'Privacy Policy' })).toBeVisible();
    await expect(policies.getByTestId('policy-html').locator('h2')).toHaveText('Privacy Policy');
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`looks right in the ${theme} theme`, async ({ app }) => {
      await openRegistration(app, theme);
      await app.screenshot(`registration-${theme}`);
      await app.page.getByRole('button', { name: 'SIGN UP' }).click();
      await app.screenshot(`registration-errors-${theme}`);
    });
  }
});
