import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { type AppDriver, expect, test } from './fixtures';

// The support desk end to end: a new ticket with files, its conversation, an answer with a file, a download,
// closing it, and the list coming back reloaded.

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');
const cards = (page: Page) => shown(page).locator('.all-ticket-list-item');

/** Signs in and opens the ticket list from the account menu. */
async function openTickets(app: AppDriver, theme: 'dark' | 'light' = 'dark') {
  const { page } = app;
  await app.openSignIn({ theme });
  await app.signIn();
  await expect(page).toHaveURL(/#\/home_screen$/);
  await shown(page).locator('.custom-bottom-nav').getByRole('button', { name: 'Menu' }).click();
  await shown(page)
    .locator('.menu-row-widget')
    .filter({ has: page.getByText('Support Ticket', { exact: true }) })
    .click();
  await expect(page).toHaveURL(/#\/all_ticket_screen$/);
  await expect(cards(page)).toHaveCount(10);
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
const files = {
  receipt: { name: 'receipt.png', mimeType: 'image/png', buffer: PNG },
  statement: { name: 'bank statement.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
  reply: { name: 'confirmation.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj\n%%EOF\n') },
};

/** Presses "Upload" and picks `picked` in the file dialog. */
async function pick(page: Page, ...picked: (typeof files)[keyof typeof files][]) {
  const chooser = page.waitForEvent('filechooser');
  await shown(page).getByRole('button', { name: 'Upload' }).click();
  await (await chooser).setFiles(picked);
}

test('a ticket is created with two files, answered with one, its file downloaded, and closed', async ({
  app,
  control,
}) => {
  const { page } = app;
  await openTickets(app);

  // A new ticket with two files.
  await shown(page).locator('.fab').click();
  await expect(shown(page).getByRole('heading', { name: 'Create Ticket' })).toBeVisible();
  await shown(page).getByLabel('Subject').fill('Card deposit charged twice');
  await shown(page).getByRole('button', { name: 'Low' }).click();
  await page.getByRole('option', { name: 'High' }).click();
  await shown(page).getByLabel('Message').fill('My card was charged twice for the same deposit of 250 USD.');
  await pick(page, files.receipt, files.statement);
  await expect(shown(page).locator('.attachment-tile')).toHaveCount(2);
  await expect(shown(page).locator('.attachment-tile-image img')).toHaveJSProperty('complete', true);
  await app.screenshot('ticket-new-dark');
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Ticket created successfully')).toBeVisible();

  // Back on the list, which reloaded: the new ticket comes first.
  await expect(page).toHaveURL(/#\/all_ticket_screen$/);
  const created = cards(page).first();
  await expect(created).toContainText('Card deposit charged twice');
  await expect(created.locator('.status-badge').first()).toHaveText('Open');
  await expect(created.locator('.status-badge').nth(1)).toHaveText('High');
  const [sent] = await control.requests({ path: '/api/ticket/create' });
  expect(sent.body).toMatchObject({
    fields: { subject: 'Card deposit charged twice', priority: '3' },
    files: [{ name: 'receipt.png' }, { name: 'bank statement.pdf' }],
  });

  // Its conversation: the message with both files.
  const number = (await created.locator('.card-column-header').textContent()) ?? '';
  await created.click();
  await expect(page).toHaveURL(/#\/ticket_details_screen$/);
  await expect(shown(page).getByTestId('ticket-status')).toContainText(number);
  await expect(shown(page).getByTestId('ticket-message')).toHaveCount(1);
  await expect(shown(page).getByTestId('attachment')).toHaveCount(2);

  // An answer with a file.
  await shown(page).getByLabel('Message').fill('The bank statement is attached as well.');
  await pick(page, files.reply);
  await expect(shown(page).locator('.attachment-tile')).toHaveCount(1);
  await shown(page).getByRole('button', { name: 'Reply' }).click();
  await expect(page.getByText('Replied successfully')).toBeVisible();
  await expect(shown(page).getByTestId('ticket-message')).toHaveCount(2);
  const answer = shown(page).getByTestId('ticket-message').first();
  await expect(answer).toContainText('The bank statement is attached as well.');
  await expect(shown(page).locator('.attachment-tile')).toHaveCount(0);
  await expect(shown(page).getByLabel('Message')).toHaveValue('');
  await expect(shown(page).getByTestId('ticket-status')).toContainText('Replied');

  // Its file downloads under the time-stamped name, with the bytes that were sent.
  const download = page.waitForEvent('download');
  await answer.getByTestId('attachment').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Kestrova \d{4}-\d\d-\d\d \d\d[:_]\d\d[:_]\d\d\.\d{3}\.pdf$/);
  expect(await readFile(await file.path())).toEqual(files.reply.buffer);
  // The pictures' thumbnails come from there too; the download is the answer's document.
  const [fetched] = (await control.requests()).filter((r) => /^\/storage\/support\/.+\.pdf$/.test(r.path));
  expect([fetched.headers.authorization?.startsWith('Bearer '), fetched.headers['content-type']]).toEqual([
    true,
    'application/pdf',
  ]);
  await app.screenshot('ticket-thread-dark');

  // Closing it: the dialog, then the list reloads with the ticket closed.
  const listLoads = (await control.requests({ path: '/api/ticket' })).length;
  await shown(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toContainText('You want to close this ticket?');
  await app.screenshot('ticket-close-dialog-dark');
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/#\/all_ticket_screen$/);
  await expect(page.getByText('Support ticket closed successfully')).toBeVisible();
  await expect(cards(page).first().locator('.status-badge').first()).toHaveText('Closed');
  expect((await control.requests({ path: '/api/ticket' })).length).toBe(listLoads + 1);
});

test('a picked file the desk refuses is named with the reason; the ticket goes with the others', async ({
  app,
  control,
}) => {
  const { page } = app;
  await openTickets(app, 'light');
  await shown(page).locator('.fab').click();
  await shown(page).getByLabel('Subject').fill('Receipt');
  await shown(page).getByLabel('Message').fill('The receipt of my deposit.');
  const setup = { name: 'setup.apk', mimeType: 'application/vnd.android.package-archive', buffer: Buffer.from('PK') };
  const notes = { name: 'notes', mimeType: 'text/plain', buffer: Buffer.from('notes') };
  await pick(page, files.receipt, setup, notes);
  const bar = page.locator('.custom-snack-bar-message');
  await expect(bar).toContainText(
    'setup.apk was not attached: only jpg, png, jpeg, pdf, doc and docx files can be attached.',
  );
  await expect(bar).toContainText('notes was not attached: its name has no file extension.');
  await expect(shown(page).locator('.attachment-tile')).toHaveCount(1);
  await app.screenshot('ticket-refused-file-light');
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Ticket created successfully')).toBeVisible();
  const [sent] = await control.requests({ path: '/api/ticket/create' });
  expect((sent.body as { files: { name: string }[] }).files.map((f) => f.name)).toEqual(['receipt.png']);
});

test('the list loads its next page in its last row and reloads on a pull', async ({ app, control }) => {
  const { page } = app;
  await openTickets(app);
  await control.fault({ path: '/api/ticket', delayMs: 600, times: 1 });
  const list = shown(page).locator('.pull-to-refresh');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(shown(page).getByTestId('paged-list-footer').getByRole('progressbar')).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page)).toHaveCount(14);
  const scrolled = await list.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  // A pull from the top: touches through the browser's own input.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
  for (let y = 220; y <= 440; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect
    .poll(async () => (await control.requests({ path: '/api/ticket' })).map((r) => r.query.page))
    .toEqual(['1', '2', '1']);
  await expect(cards(page)).toHaveCount(10);
});

for (const theme of ['dark', 'light'] as const) {
  test(`the desk looks right in the ${theme} theme`, async ({ app }) => {
    const { page } = app;
    await openTickets(app, theme);
    await app.screenshot(`ticket-list-${theme}`);
    await cards(page).first().click();
    await expect(shown(page).getByTestId('ticket-message')).toHaveCount(2);
    await expect(shown(page).locator('.my-image-widget[data-state="loaded"]')).toHaveCount(1);
    await app.screenshot(`ticket-thread-seed-${theme}`);
    await shown(page)
      .locator('.ticket-details-screen-body')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await app.screenshot(`ticket-thread-seed-bottom-${theme}`);
    await page.goBack();
    await shown(page).locator('.fab').click();
    await pick(page, files.receipt, files.statement);
    await expect(shown(page).locator('.attachment-tile')).toHaveCount(2);
    await app.screenshot(`ticket-new-${theme}`);
  });
}
