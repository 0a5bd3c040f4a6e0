import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../../../../devserver/state.ts';
import { bars, rememberedDemo, stack, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { ThemeController } from '../../../data/controller/common/theme_controller';
import { Get } from '../../../platform/di';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { MenuScreen } from './menu_screen';

const app = withStandIn({ ...rememberedDemo, route: RouteHelper.homeScreen });

async function openMenu() {
  navigator.setRoutes([[RouteHelper.menuScreen, () => <MenuScreen />]]);
  render(<NavigatorHost />);
  act(() => void navigator.toNamed(RouteHelper.menuScreen));
  // Both loads done: the settings first, then the user.
  await waitFor(async () => expect(await app.control.requests({ path: '/api/user-info' })).toHaveLength(1));
  await waitFor(() => expect(document.querySelector('.kyc-badge')?.getAttribute('data-status')).not.toBe('Unverified'));
}

/** The labels of each card, top to bottom, with "|" for a divider. */
const cards = () =>
  [...document.querySelectorAll('.menu-screen-card')].map((card) =>
    [...card.querySelectorAll('.menu-row-widget-label, .menu-screen-theme-label, .custom-divider')].map((el) =>
      el.classList.contains('custom-divider') ? '|' : el.textContent,
    ),
  );

const fullMenu = [
  ['Account', '|', 'Change Password', '|', 'Two Factor Authentication', '|', 'KYC Verification', '|', 'Transfer'],
  ['User Rank', '|', 'My Staking', '|', 'Pool', '|', 'Schedule'],
  ['Deposit', '|', 'Withdraw', '|', 'Language', '|', 'Support Ticket', '|', 'Theme'],
  ['Terms & Conditions', '|', 'FAQ', '|', 'Delete Account', '|', 'Sign Out'],
];

describe('the rows the server switches on', () => {
  it('shows every row and the verified badge for the demo user', async () => {
    await openMenu();
    expect(cards()).toEqual(fullMenu);
    expect(document.querySelector('.kyc-badge')?.textContent).toBe('Verified');
    expect(document.querySelector('.custom-bottom-nav [aria-current="page"]')?.textContent).toBe('Menu');
  });

  it.each<[string, Record<string, number>, Record<string, unknown>, string[][]]>([
    [
      'no transfer, no language',
      { b_transfer: 0, multi_language: 0 },
      {},
      [
        fullMenu[0].slice(0, -2),
        fullMenu[1],
        ['Deposit', '|', 'Withdraw', '|', 'Support Ticket', '|', 'Theme'],
        fullMenu[3],
      ],
    ],
    [
      'only the ranking in the second card, which keeps its divider',
      { staking_option: 0, pool_option: 0, schedule_invest: 0 },
      {},
      [fullMenu[0], ['User Rank', '|'], fullMenu[2], fullMenu[3]],
    ],
    [
      'no second card at all',
      { staking_option: 0, pool_option: 0, schedule_invest: 0, user_ranking: 0 },
      {},
      [fullMenu[0], fullMenu[2], fullMenu[3]],
    ],
    [
      'a Google account cannot be deleted here',
      {},
      { provider: 'google' },
      [fullMenu[0], fullMenu[1], fullMenu[2], ['Terms & Conditions', '|', 'FAQ', '|', 'Sign Out']],
    ],
  ])('%s', async (_, generalSetting, user, expected) => {
    await app.control.patchState({ generalSetting, user: { kv: 2, ...user } });
    await openMenu();
    expect(cards()).toEqual(expected);
    expect(document.querySelector('.kyc-badge')?.textContent).toBe('Pending');
  });

  it('a failed user load leaves the badge unverified and the deletion offered', async () => {
    await app.control.fault({ path: '/api/user-info', status: 500 });
    navigator.setRoutes([[RouteHelper.menuScreen, () => <MenuScreen />]]);
    render(<NavigatorHost />);
    act(() => void navigator.toNamed(RouteHelper.menuScreen));
    await waitFor(() => expect(bars()).toEqual([['error', 'Server Error']]));
    expect([document.querySelector('.kyc-badge')?.textContent, cards()]).toEqual(['Unverified', fullMenu]);
  });
});

describe('what the rows do', () => {
  it.each([
    ['Account', RouteHelper.userAccountScreen],
    ['Two Factor Authentication', RouteHelper.twoFactorSetupScreen],
    ['KYC Verification', RouteHelper.kycScreen],
    ['My Staking', RouteHelper.myStakingScreen],
    ['Withdraw', RouteHelper.withdrawHistoryScreen],
    ['Language', RouteHelper.languageScreen],
    ['Terms & Conditions', RouteHelper.privacyScreen],
  ])('"%s" opens %s over the menu', async (label, route) => {
    await openMenu();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.menuScreen, route]);
  });

  it('the theme switch flips and stores the theme, and follows it', async () => {
    await openMenu();
    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(toggle);
    expect([
      Get.find(ThemeController).darkTheme,
      app.prefs.getBool('theme'),
      toggle.getAttribute('aria-checked'),
    ]).toEqual([false, false, 'false']);
  });

  it('"Transfer" opens the balance-transfer sheet', async () => {
    await openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.menuScreen, 'sheet']);
    expect(screen.getByRole('dialog')).toHaveTextContent('Balance Transfer');
  });

  it('"Sign Out" leaves the sign-in screen alone', async () => {
    await openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    expect([stack(), bars(), app.prefs.getBool('remember me')]).toEqual([
      [RouteHelper.loginScreen],
      [['success', 'Sign Out Successfully']],
      false,
    ]);
  });
});

describe('the delete-account sheet', () => {
  async function openSheet() {
    await openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    return screen.getByRole('dialog');
  }
  const password = () => screen.getByLabelText('Type your password') as HTMLInputElement;
  const deleteButton = (sheet: HTMLElement) =>
    [...sheet.querySelectorAll('button')].find((b) => b.classList.contains('delete-account-sheet-delete'))!;

  it('asks for the password before sending anything', async () => {
    const sheet = await openSheet();
    expect(password().type).toBe('password');
    fireEvent.click(deleteButton(sheet));
    expect(bars()).toEqual([['error', 'Enter your password']]);
    expect(await app.control.requests({ path: '/api/account-delete' })).toEqual([]);
  });

  it('a wrong password keeps the sheet with what was typed', async () => {
    const sheet = await openSheet();
    fireEvent.change(password(), { target: { value: 'not-it' } });
    fireEvent.click(deleteButton(sheet));
    await waitFor(() => expect(bars()).toEqual([['error', 'Invalid password']]));
    expect([stack().at(-1), password().value]).toEqual(['sheet', 'not-it']);
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['"Cancel"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the system back', () => void navigator.systemBack()],
  ])('%s closes the sheet and forgets the password', async (_, close) => {
    await openSheet();
    fireEvent.change(password(), { target: { value: 'half-typed' } });
    await act(async () => close());
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.menuScreen]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete Account' })));
    expect(password().value).toBe('');
  });

  it('the right password deletes the account and leaves the sign-in screen alone', async () => {
    const sheet = await openSheet();
    fireEvent.change(password(), { target: { value: DEMO_PASSWORD } });
    fireEvent.click(deleteButton(sheet));
    await waitFor(() => expect(stack()).toEqual([RouteHelper.loginScreen]));
    expect([bars(), app.prefs.getBool('remember me')]).toEqual([[['success', 'Account deleted successfully']], false]);
  });

  it('Enter in the password field deletes the account', async () => {
    await openSheet();
    fireEvent.change(password(), { target: { value: DEMO_PASSWORD } });
    fireEvent.keyDown(password(), { key: 'Enter' });
    await waitFor(() => expect(stack()).toEqual([RouteHelper.loginScreen]));
  });

  it('a double press sends one deletion', async () => {
    await app.control.fault({ path: '/api/account-delete', delayMs: 80, times: 1 });
    const sheet = await openSheet();
    fireEvent.change(password(), { target: { value: DEMO_PASSWORD } });
    act(() => {
      fireEvent.click(deleteButton(sheet));
      fireEvent.click(deleteButton(sheet));
    });
    await waitFor(() => expect(stack()).toEqual([RouteHelper.loginScreen]));
    expect(await app.control.requests({ path: '/api/account-delete' })).toHaveLength(1);
  });
});
