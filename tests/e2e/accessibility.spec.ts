import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { type AppDriver, expect, test } from './fixtures';

// Every screen a user reaches most, in both themes, read by axe-core for the faults that leave a screen reader
// without a name to say: unnamed controls, sheets and rings, and controls nested in controls.

const rules = [
  'aria-command-name',
  'aria-dialog-name',
  'aria-input-field-name',
  'aria-progressbar-name',
  'aria-toggle-field-name',
  'button-name',
  'image-alt',
  'label',
  'label-content-name-mismatch',
  'link-name',
  'nested-interactive',
];

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');
const sheet = (page: Page) => page.locator('.custom-bottom-sheet');
type Theme = 'dark' | 'light';

async function home(app: AppDriver, theme: Theme) {
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(app.page).toHaveURL(/#\/home_screen$/);
  await expect(shown(app.page).locator('.active-plan-card')).toHaveCount(10);
}

async function menuRow(app: AppDriver, theme: Theme, label: string, route: RegExp) {
  await menu(app, theme);
  await shown(app.page)
    .locator('.menu-row-widget')
    .filter({ has: app.page.locator('.menu-row-widget-label').getByText(label, { exact: true }) })
    .click();
  await expect(app.page).toHaveURL(route);
}

async function menu(app: AppDriver, theme: Theme) {
  await home(app, theme);
  await shown(app.page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  await expect(app.page).toHaveURL(/#\/menu_screen$/);
  await expect(shown(app.page).getByRole('switch')).toBeVisible();
}

/** The withdraw sheet with a method chosen and an amount typed, its preview shown. */
async function withdrawSheet(app: AppDriver, theme: Theme) {
  await home(app, theme);
  await shown(app.page)
    .locator('.clickable-card', { hasText: /^Withdraw$/ })
    .click();
  await sheet(app.page).getByRole('button', { name: 'Select Gateway' }).click();
  await app.page.getByRole('option', { name: 'Bank Transfer' }).click();
  await sheet(app.page).getByRole('textbox', { name: 'Amount' }).fill('100');
  await expect(sheet(app.page).getByTestId('withdraw-preview')).toBeVisible();
}

/** How each screen is reached, and what shows it has settled. */
const screens: { name: string; reach: (app: AppDriver, theme: Theme) => Promise<void> }[] = [
  {
    name: 'onboarding',
    reach: async (app, theme) => {
      await app.page.addInitScript(
        (dark) => localStorage.setItem('CapacitorStorage.theme', dark),
        String(theme === 'dark'),
      );
      await app.open();
      await expect.poll(() => app.route()).toBe('/onboard_screen');
      await expect(app.page.getByRole('button', { name: 'Skip' })).toBeVisible();
    },
  },
  { name: 'sign-in', reach: (app, theme) => app.openSignIn({ theme }) },
  { name: 'home', reach: home },
  {
    name: 'the history sheet',
    reach: async (app, theme) => {
      await home(app, theme);
      await shown(app.page).locator('.custom-bottom-nav').getByRole('button', { name: 'History' }).click();
      await expect(sheet(app.page).getByText('Withdraw')).toBeVisible();
    },
  },
  { name: 'the menu', reach: menu },
  {
    name: 'the support list',
    reach: async (app, theme) => {
      await menuRow(app, theme, 'Support Ticket', /#\/all_ticket_screen$/);
      await expect(shown(app.page).locator('.all-ticket-list-item')).toHaveCount(10);
    },
  },
  {
    name: 'staking',
    reach: async (app, theme) => {
      await menuRow(app, theme, 'My Staking', /#\/mystaking_screen$/);
      await expect(shown(app.page).locator('.staking-card')).toHaveCount(10);
    },
  },
  {
    name: 'pools',
    reach: async (app, theme) => {
      await menuRow(app, theme, 'Pool', /#\/pool_screen$/);
      await expect(shown(app.page).locator('.pool-card')).toHaveCount(4);
    },
  },
  {
    name: 'the pool history',
    reach: async (app, theme) => {
      await menuRow(app, theme, 'Pool', /#\/pool_screen$/);
      await shown(app.page).locator('.pool-screen-history button').click();
      await expect(shown(app.page).locator('.pool-history-card').first()).toBeVisible();
    },
  },
  {
    name: 'the deposit sheet',
    reach: async (app, theme) => {
      await home(app, theme);
      await shown(app.page).locator('.home-bottom-section').getByText('Deposit', { exact: true }).click();
      await expect(sheet(app.page).getByText('Select Gateway')).toBeVisible();
    },
  },
  { name: 'the withdraw sheet', reach: withdrawSheet },
  {
    name: 'the withdraw form',
    reach: async (app, theme) => {
      await withdrawSheet(app, theme);
      await sheet(app.page).getByRole('button', { name: 'Submit' }).click();
      await expect(shown(app.page).getByRole('heading', { name: 'Withdraw Via Bank Transfer' })).toBeVisible();
    },
  },
  {
    name: 'the transaction log with its filters',
    reach: async (app, theme) => {
      await home(app, theme);
      await shown(app.page)
        .locator('.clickable-card', { hasText: /^Transactions$/ })
        .click();
      await expect(shown(app.page).locator('.custom-transaction-card')).toHaveCount(10);
      // With its filter boxes, which show their choice and sit under their filter's name.
      await shown(app.page).getByRole('button', { name: 'Filter' }).click();
      await expect(shown(app.page).locator('.trx-filter-strip')).toBeVisible();
    },
  },
];

for (const { name, reach } of screens) {
  for (const theme of ['dark', 'light'] as const) {
    test(`${name} (${theme}) gives every control, sheet and ring a name`, async ({ app }) => {
      // axe reads the whole page, the pages kept beneath it included: seconds on a busy machine.
      test.setTimeout(90_000);
      await reach(app, theme);
      const { violations } = await new AxeBuilder({ page: app.page }).withRules(rules).analyze();
      const found = violations.map((v) => ({
        rule: v.id,
        nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
      }));
      expect(found).toEqual([]);
    });
  }
}
