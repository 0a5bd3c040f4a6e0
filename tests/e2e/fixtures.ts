import { test as base, expect, type Page } from '@playwright/test';
import { type ControlClient, controlClient } from '../../devserver/control.ts';
import { startStandIn } from '../../devserver/server.ts';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../devserver/state.ts';

// Each worker serves the built app and the stand-in API on its own port; each test starts from the seed data.
interface WorkerFixtures {
  server: { origin: string };
}
interface TestFixtures {
  control: ControlClient;
  app: AppDriver;
}

export interface AppDriver {
  page: Page;
  origin: string;
  /** Opens the app as a cold start. */
  open(path?: string): Promise<void>;
  /** The route name shown in the address. */
  route(): string;
  /** A returning user's cold start: the onboarding skipped, `theme` chosen, the sign-in screen shown. */
  openSignIn(options?: { theme?: 'dark' | 'light' }): Promise<void>;
  /** Fills the sign-in form of the page on top and presses "SIGN IN". */
  signIn(username?: string, password?: string): Promise<void>;
  screenshot(name: string): Promise<void>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
    async ({}, use) => {
      const started = await startStandIn({ port: 0, control: true, staticDir: 'dist' });
      await use({ origin: started.origin });
      await started.close();
    },
    { scope: 'worker' },
  ],
  control: async ({ server }, use) => {
    const control = controlClient(server.origin);
    await control.reset();
    await use(control);
  },
  app: async ({ page, server, control }, use) => {
    void control;
    const driver: AppDriver = {
      page,
      origin: server.origin,
      open: async (path = '/') => {
        await page.goto(`${server.origin}${path}`);
      },
      route: () => new URL(page.url()).hash.replace(/^#/, ''),
      openSignIn: async ({ theme = 'dark' } = {}) => {
        // On every load, so that a later reload starts the same way.
        await page.addInitScript(
          (dark) => {
            localStorage.setItem('CapacitorStorage.first_time_app_open', 'false');
            localStorage.setItem('CapacitorStorage.theme', dark);
          },
          String(theme === 'dark'),
        );
        await driver.open();
        await expect.poll(() => driver.route(), { timeout: 15_000 }).toBe('/login_screen');
        await expect(page.getByText('Welcome Back!')).toBeVisible();
      },
      signIn: async (username = DEMO_USERNAME, password = DEMO_PASSWORD) => {
        const form = page.locator('.nav-page:not([hidden])');
        await form.getByRole('textbox', { name: 'Username or Email' }).fill(username);
        await form.getByLabel('Password').fill(password);
        await form.getByRole('button', { name: 'SIGN IN', exact: true }).click();
      },
      screenshot: async (name) => {
        await page.screenshot({ path: `test-results/screens/${name}.png` });
      },
    };
    await use(driver);
  },
});

export { expect };
