import { test as base, expect, type Page } from '@playwright/test';
import { type ControlClient, controlClient } from '../../devserver/control.ts';
import { startStandIn } from '../../devserver/server.ts';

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
      screenshot: async (name) => {
        await page.screenshot({ path: `test-results/screens/${name}.png` });
      },
    };
    await use(driver);
  },
});

export { expect };
