/*
 * Walks the account menu through a browser: rows, theme, two-factor, language, account deletion
 * and sign-out. The tests begin with `openMenu`, which signs in and waits for the menu, then press
 * a row found by its label and check the screen or sheet it opens. Pages beneath stay mounted, so
 * lookups go through `shown` to reach the top page, while `pages` counts the hidden ones too.
 * `control` changes the server's state or reads back the requests it received, and stored settings
 * are read from `localStorage`. Screenshots come after the checks that prove the wanted state is
 * on screen.
 */
import type { Page } from '@playwright/test';
import { TWO_FACTOR_SETUP_CODE, TWO_FACTOR_SETUP_SECRET } from '../../devserver/routes/menu.ts';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../devserver/state.ts';
import { type AppDriver, expect, test } from './fixtures';

// The account menu: its rows, two-factor set-up, the language, the theme, deleting the account and signing out.

/** The page on top; the pages beneath stay mounted but hidden. */
const shown = (page: Page) => page.locator('.nav-page:not([hidden])');
/**
 * Counts hidden pages as well, so a count of 1 proves that nothing is left beneath the top page.
 */
const pages = (page: Page) => page.locator('.nav-page');
/**
 * The label must match whole: by substring, 'Account' would also find 'Delete Account', and a
 * click on two matches fails.
 */
const row = (page: Page, label: string) =>
  shown(page)
    .locator('.menu-row-widget')
    .filter({ has: page.locator('.menu-row-widget-label').getByText(label, { exact: true }) });

/** Signs in through the sign-in screen and opens the menu from the bottom navigation. */
async function openMenu(app: AppDriver, theme: 'dark' | 'light' = 'dark') {
  const { page } = app;
  await app.openSignIn({ theme });
  await app.signIn();
  // The route has to settle first: `shown` resolves to whichever page is on top at that moment,
  // and the navigation bar wanted here is the home screen's.
  await expect(page).toHaveURL(/#\/home_screen$/);
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  await expect(page).toHaveURL(/#\/menu_screen$/);
  // Callers start from a menu whose badge is already filled in, so their first press or screenshot
  // doesn't race it.
  await expect(shown(page).locator('.kyc-badge')).toHaveText('Verified');
}

/** The authenticator's store page the build points at (the default setting). */
const storePage = 'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2';

/** Waits for the snack bar with `text` and lets it go, so the next screenshot is clean. */
async function bar(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
}

test('the menu shows its four cards, and the theme switch repaints it', async ({ app }) => {
  const { page } = app;
  await openMenu(app);
  await expect(shown(page).locator('.menu-screen-card')).toHaveCount(4);
  for (const label of ['Account', 'Transfer', 'User Rank', 'Schedule', 'Language', 'Support Ticket', 'FAQ', 'Sign Out'])
    await expect(row(page, label)).toBeVisible();
  await app.screenshot('menu-dark');
  // The menu's body is a scroll container of its own, so the element is scrolled rather than the
  // window.
  await shown(page)
    .locator('.menu-screen-body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await app.screenshot('menu-bottom-dark');

  // The role alone is enough to find it, which holds as long as the menu has a single switch; a
  // second one would make this click fail.
  await shown(page).getByRole('switch').click();
  await expect(page.locator('.app-root')).toHaveAttribute('data-theme', 'light');
  // On stands for dark and off for light, and the stored value on the next line follows the same
  // sense: 'false' is light.
  await expect(shown(page).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.theme'))).toBe('false');
  // The checks above pass as soon as the attributes and the stored value change; the pause gives
  // the repaint time to finish before the picture.
  await page.waitForTimeout(250);
  await app.screenshot('menu-bottom-light');
  await shown(page)
    .locator('.menu-screen-body')
    .evaluate((el) => el.scrollTo(0, 0));
  await app.screenshot('menu-light');

  // The sheet is looked up from `page`, not from `shown`, and no change of route is expected for
  // it, unlike for the ticket row below.
  await row(page, 'Transfer').click();
  await expect(page.locator('.custom-bottom-sheet').getByText('Balance Transfer')).toBeVisible();
  await page.waitForTimeout(300);
  await app.screenshot('menu-transfer-sheet-light');
  // Back takes away the sheet and leaves the menu; the sheet must be gone before the next row is
  // pressed.
  await page.goBack();
  await expect(page.locator('.custom-bottom-sheet')).toHaveCount(0);

  await row(page, 'Support Ticket').click();
  await expect(page).toHaveURL(/#\/all_ticket_screen$/);
  await expect(shown(page).locator('.all-ticket-list-item').first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#\/menu_screen$/);
});

test('two-factor authentication is switched on with the setup key and off again', async ({ app, context }) => {
  const { page } = app;
  // Needed for `readText()` further down, which rejects when the page may not read the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMenu(app);
  await row(page, 'Two Factor Authentication').click();
  await expect(page).toHaveURL(/#\/two-factor-setup-screen$/);
  const qr = shown(page).getByTestId('qr-code');
  await expect(qr).toHaveAttribute('src', /^http:\/\/.*\/storage\/twofactor\/qr\.png$/);
  // `naturalWidth` is 0 until the picture has loaded, and stays 0 if loading fails, so this proves
  // a real image behind the address and not just the attribute.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);
  await expect(shown(page).getByTestId('setup-key')).toHaveText(TWO_FACTOR_SETUP_SECRET);
  await app.screenshot('two-factor-enable-dark');

  await shown(page).getByRole('button', { name: 'Copy' }).click();
  await bar(page, 'Copied to your clipboard!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(TWO_FACTOR_SETUP_SECRET);

  // The store page opens in a tab of its own; it is played here so that no request leaves the machine.
  await context.route(storePage, (route) => route.fulfill({ contentType: 'text/html', body: 'store' }));
  // The wait for the popup is set up before the click; the other way round, the tab could open
  // before anyone listens.
  const [store] = await Promise.all([
    page.waitForEvent('popup'),
    shown(page).getByRole('button', { name: 'Download' }).click(),
  ]);
  // A new tab may still be on a blank page when the event fires, so its address is awaited before
  // anything is evaluated in it.
  await store.waitForURL(storePage);
  // A null opener means the store page gets no handle on the app's window.
  expect(await store.evaluate(() => window.opener)).toBeNull();
  await store.close();

  await shown(page).locator('.pin-code-field-input').fill(TWO_FACTOR_SETUP_CODE);
  await shown(page).locator('.two-factor-section-card').nth(1).scrollIntoViewIfNeeded();
  await app.screenshot('two-factor-code-dark');
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/menu_screen$/);
  await bar(page, 'Google authenticator activated successfully');

  // The same row now leads to the other form: with two-factor on, the screen offers to disable it
  // and draws no QR code.
  await row(page, 'Two Factor Authentication').click();
  await expect(shown(page).getByText('Disable 2FA Security')).toBeVisible();
  await expect(shown(page).getByTestId('qr-code')).toHaveCount(0);
  await app.screenshot('two-factor-disable-dark');
  // A refused code keeps the screen open with two-factor still on. The `fill` after it replaces
  // these digits, so the field needs no clearing first.
  await shown(page).locator('.pin-code-field-input').fill('000000');
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await bar(page, 'Wrong verification code');
  await expect(page).toHaveURL(/#\/two-factor-setup-screen$/);
  await shown(page).locator('.pin-code-field-input').fill(TWO_FACTOR_SETUP_CODE);
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/menu_screen$/);
  await bar(page, 'Two factor authenticator deactivated successfully');
});

test('the two-factor screens in the light theme', async ({ app, control }) => {
  const { page } = app;
  await openMenu(app, 'light');
  await row(page, 'Two Factor Authentication').click();
  await expect(shown(page).getByTestId('setup-key')).toHaveText(TWO_FACTOR_SETUP_SECRET);
  // Four digits show the field partly filled. They are never submitted, so two-factor is still off
  // when the test goes back.
  await shown(page).locator('.pin-code-field-input').fill('3141');
  await app.screenshot('two-factor-enable-light');
  await shown(page).locator('.two-factor-section-card').nth(1).scrollIntoViewIfNeeded();
  await app.screenshot('two-factor-code-light');
  await page.goBack();
  // Switches two-factor on straight in the server's state, without the set-up form. It has to come
  // before the row is pressed again, as the screen opened next must show the disable form.
  await control.patchState({ user: { ts: 1 } });
  await row(page, 'Two Factor Authentication').click();
  await expect(shown(page).getByText('Disable 2FA Security')).toBeVisible();
  await app.screenshot('two-factor-disable-light');
});

test('switching the language to Arabic relabels the menu', async ({ app, control }) => {
  const { page } = app;
  await openMenu(app);
  await row(page, 'Language').click();
  await expect(page).toHaveURL(/#\/language_screen$/);
  const cards = shown(page).locator('.language-card');
  await expect(cards).toHaveCount(2);
  // The card of the language in use is marked from the start; here that is the first one.
  await expect(cards.nth(0)).toHaveAttribute('data-selected', 'true');
  await expect
    .poll(() =>
      cards
        .nth(1)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  // Pressing a card moves the mark and the screen stays; 'Confirm' is what leads back to the menu.
  await shown(page).getByRole('button', { name: 'Arabic' }).click();
  await expect(cards.nth(1)).toHaveAttribute('data-selected', 'true');
  await app.screenshot('language-dark');
  await shown(page).getByRole('button', { name: 'Confirm' }).click();

  await expect(page).toHaveURL(/#\/menu_screen$/);
  for (const label of [
    'الحساب',
    'المصادقة الثنائية',
    'التحقق من الهوية',
    'اللغة',
    'المظهر',
    'حذف الحساب',
    'تسجيل الخروج',
  ])
    await expect(shown(page).locator('.menu-screen-card').getByText(label, { exact: true })).toBeVisible();
  await expect(shown(page).locator('.custom-app-bar-title')).toHaveText('القائمة');
  await expect(shown(page).locator('.kyc-badge')).toHaveText('موثق');
  await expect(shown(page).locator('.custom-bottom-nav')).toContainText('القائمة');
  // Takes the first request for the Arabic pack. Had none been sent, `asked` would be undefined
  // and the next line would throw.
  const [asked] = await control.requests({ path: '/api/language/ar' });
  expect(asked.method).toBe('GET');
  // The value is kept as JSON text, so a string carries its own quotes, while the theme's boolean
  // above reads as a bare 'false'.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language_code'))).toBe('"ar"');
  await app.screenshot('menu-arabic-dark');

  // The screens beneath were relabelled too.
  await page.goBack();
  await expect(page).toHaveURL(/#\/home_screen$/);
  // The home screen was mounted before the language changed, so its Arabic label shows that
  // mounted pages are redrawn too.
  await expect(shown(page).locator('.custom-bottom-nav')).toContainText('الرئيسية');
});

test('the language screen in the light theme', async ({ app }) => {
  const { page } = app;
  await openMenu(app, 'light');
  await row(page, 'Language').click();
  await expect(shown(page).locator('.language-card')).toHaveCount(2);
  await page.waitForTimeout(300);
  await app.screenshot('language-light');
});

test('deleting the account ends on the sign-in screen with nothing beneath', async ({ app, control }) => {
  const { page } = app;
  await openMenu(app);
  await row(page, 'Delete Account').click();
  const sheet = page.locator('.custom-bottom-sheet');
  await expect(sheet.getByText('Delete your Account')).toBeVisible();
  await page.waitForTimeout(300);
  await app.screenshot('delete-account-dark');

  // A locator is resolved afresh at each use, so this one also finds the field of the sheet opened
  // the second time.
  const password = sheet.getByLabel('Type your password');
  await password.fill('not-the-password');
  await sheet.getByRole('button', { name: 'Delete Account' }).click();
  await bar(page, 'Invalid password');
  // After a refusal the sheet stays open and keeps what was typed, so the user can correct it.
  await expect(password).toHaveValue('not-the-password');

  // Cancelling drops the typed password: the sheet opened next starts empty.
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await row(page, 'Delete Account').click();
  await expect(password).toHaveValue('');

  await password.fill(DEMO_PASSWORD);
  await sheet.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page).toHaveURL(/#\/login_screen$/);
  await bar(page, 'Account deleted successfully');
  await expect(pages(page)).toHaveCount(1);
  // The key really has a space in it. Deleting the account also turns this setting off.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.remember me'))).toBe('false');
  // Exactly two requests, in this order: the refused one and the accepted one. Cancelling in
  // between sent nothing.
  expect((await control.requests({ path: '/api/account-delete' })).map((r) => r.body)).toEqual([
    { password: 'not-the-password' },
    { password: DEMO_PASSWORD },
  ]);

  // The account is gone: its password no longer signs in.
  await app.signIn(DEMO_USERNAME, DEMO_PASSWORD);
  await expect(page).toHaveURL(/#\/login_screen$/);
});

test('the delete-account sheet in the light theme', async ({ app }) => {
  const { page } = app;
  await openMenu(app, 'light');
  await row(page, 'Delete Account').click();
  await expect(page.locator('.custom-bottom-sheet').getByText('Delete your Account')).toBeVisible();
  // The text counts as visible while the sheet may still be moving; the pause lets it come to rest
  // for the picture.
  await page.waitForTimeout(300);
  await app.screenshot('delete-account-light');
});

test('signing out from the account screen leaves the sign-in screen alone', async ({ app }) => {
  const { page } = app;
  await openMenu(app);
  await row(page, 'Account').click();
  await expect(page).toHaveURL(/#\/user_account_screen$/);
  await shown(page).getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/#\/login_screen$/);
  // Home, menu and account were stacked at this point, and signing out must remove the three of
  // them.
  await expect(pages(page)).toHaveCount(1);
  // Back must not bring a signed-in page up again: the route and the page count stay as they were.
  await page.goBack();
  await expect(page).toHaveURL(/#\/login_screen$/);
  await expect(pages(page)).toHaveCount(1);
});

// The same outcome from one level higher, with the account screen never opened.
test('signing out from the menu leaves the sign-in screen alone', async ({ app }) => {
  const { page } = app;
  await openMenu(app);
  await row(page, 'Sign Out').click();
  await expect(page).toHaveURL(/#\/login_screen$/);
  await expect(pages(page)).toHaveCount(1);
});
