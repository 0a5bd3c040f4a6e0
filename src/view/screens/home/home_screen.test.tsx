import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope, signedInHome, stack, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { setDarkTheme } from '../../../core/utils/my_color';
import { DashBoardController } from '../../../data/controller/dashboard/dashboard_controller';
import { Get } from '../../../platform/di';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { HomeScreen } from './home_screen';
import { profileImageUrl } from './home_top_section';

const app = withStandIn(signedInHome);
beforeEach(() => {
  setDarkTheme(true);
  navigator.setRoutes([[RouteHelper.homeScreen, () => <HomeScreen />]]);
});

const loaded = () => waitFor(() => expect(screen.getByText('Nadia Rahman')).toBeInTheDocument());
const cardValue = (caption: string) =>
  screen.getByText(caption).closest('.card-with-round-icon')?.querySelector('.card-with-round-icon-value')?.textContent;
const user = { firstname: 'Ann', lastname: 'Lee', reg_id: 'R1', deposit_wallet: '1', interest_wallet: '2' };

describe('the dashboard', () => {
  it('shows the loader and no KYC alert before the reply, then the user, balances and running investments', async () => {
    await app.control.fault({ path: '/api/dashboard', delayMs: 150, times: 1 });
    render(<NavigatorHost />);
    expect(document.querySelector('.home-bottom-section-loader')).not.toBeNull();
    expect(document.querySelector('.kyc-alert')).toBeNull();
    expect(cardValue('Deposit Wallet')).toBe('');
    await loaded();
    expect(screen.getByText('KV7Q2M9X')).toBeInTheDocument();
    expect(cardValue('Deposit Wallet')).toBe('1250.00 USD');
    expect(cardValue('Interest Wallet')).toBe('86.45 USD');
    expect(cardValue('Referral Earnings')).toBe('148.73 USD');
    expect(document.querySelectorAll('.active-plan-card')).toHaveLength(10);
    expect(document.querySelectorAll('.active-plan-card [role="progressbar"]')).toHaveLength(10);
    expect(document.querySelector('.home-bottom-section-loader')).toBeNull();
    expect(document.querySelector('.kyc-alert')).toBeNull();
  });

  it('the first card reads as the investment', async () => {
    await app.control.fault({
      path: '/api/invest',
      body: envelope('success', {
        invests: {
          data: [
            {
              id: 7,
              amount: '100',
              interest: '2.5',
              paid: '7.5',
              period: 30,
              time_name: 'Day',
              return_rec_time: 3,
              next_time: '2024-05-08T14:03:00.000000Z',
              next_time_percent: 45,
              plan: { name: 'Gold', capital_back: 1 },
            },
          ],
          next_page: null,
        },
      }),
    });
    render(<NavigatorHost />);
    await loaded();
    const card = document.querySelector('.active-plan-card') as HTMLElement;
    expect(card.querySelector('.active-plan-card-title')?.textContent).toBe('Gold - 2.50 USD every Day\nfor 30 Day ');
    expect(card.querySelector('.active-plan-card-invested')?.textContent).toBe(
      'Invested: 100.00 USD (capital will be back)',
    );
    expect(within(card).getByText('08 May, 2024 02:03 PM')).toBeInTheDocument();
    expect(within(card).getByText('2.50 X 3 = $7.50')).toBeInTheDocument();
    expect(card.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('0.45');
    expect(card.querySelector('.active-plan-card-manage')).toBeNull();
  });

  it('a failed investments request says why in place of the list, and RETRY lists them', async () => {
    await app.control.fault({ path: '/api/invest', status: 500, times: 1 });
    render(<NavigatorHost />);
    await loaded();
    const area = document.querySelector('.home-bottom-section-list') as HTMLElement;
    await waitFor(() => expect(within(area).getByRole('alert')).toHaveTextContent('Server Error'));
    expect(screen.queryByText('No active investment found')).toBeNull();
    fireEvent.click(within(area).getByRole('button', { name: 'RETRY' }));
    await waitFor(() => expect(document.querySelectorAll('.active-plan-card')).toHaveLength(10));
    expect(within(area).queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a server error', { status: 500 }, 'Server Error'],
    ['an HTML page', { body: '<html>portal</html>', contentType: 'text/html' }, 'Bad Response Format!'],
    ['a refusal', { body: envelope('error', null, { error: ['Account locked'] }) }, 'Account locked'],
  ])('a first load that fails with %s shows %j in the page, and RETRY loads it', async (_, fault, message) => {
    await app.control.fault({ path: '/api/dashboard', times: 1, ...fault });
    render(<NavigatorHost />);
    const failed = await screen.findByRole('alert');
    expect(failed).toHaveTextContent(message);
    // No blank amounts pretending to be a dashboard.
    expect(document.querySelector('.card-with-round-icon')).toBeNull();
    expect(document.querySelector('.custom-bottom-nav')).not.toBeNull();
    fireEvent.click(within(failed).getByRole('button', { name: 'RETRY' }));
    await loaded();
    expect(cardValue('Deposit Wallet')).toBe('1250.00 USD');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['verified', '1', '', null, null],
    ['under review', '2', '', null, null],
    [
      'not verified',
      '0',
      '',
      'KYC Verification Required',
      "Please submit the required KYC information to verify yourself. Otherwise, you couldn't make any withdrawal requests to the system.",
    ],
    ['rejected', '3', 'Blurred <b>photo</b>', 'KYC Rejected', 'Blurred <b>photo</b>'],
  ])('a user %s: alert %j', async (_, kv, reason, title, text) => {
    await app.control.fault({
      path: '/api/dashboard',
      body: envelope('success', { user: { ...user, kv, kyc_rejection_reason: reason } }),
    });
    render(<NavigatorHost />);
    await waitFor(() => expect(screen.getByText('Ann Lee')).toBeInTheDocument());
    const alert = document.querySelector('.kyc-alert');
    expect(alert?.querySelector('.kyc-alert-title')?.textContent ?? null).toBe(title);
    expect(alert?.querySelector('.kyc-alert-text')?.textContent ?? null).toBe(text);
    if (alert) {
      fireEvent.click(alert);
      expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.kycScreen]);
    }
  });

  it('the totals fold open and shut with the arrow', async () => {
    render(<NavigatorHost />);
    await loaded();
    const section = document.querySelector('.expanded-section') as HTMLElement;
    const toggle = document.querySelector('.home-screen-fold') as HTMLElement;
    expect(section.dataset.expanded).toBe('false');
    fireEvent.click(toggle);
    await waitFor(() => expect(section.dataset.expanded).toBe('true'));
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(toggle);
    await waitFor(() => expect(section.dataset.expanded).toBe('false'));
  });
});

describe('where the dashboard leads', () => {
  it.each([
    ['Deposit Wallet', [RouteHelper.homeScreen, RouteHelper.transactionHistoryScreen], 'Deposit Wallet'],
    ['Interest Wallet', [RouteHelper.homeScreen, RouteHelper.transactionHistoryScreen], 'Interest Wallet'],
    ['Deposit Pending', [RouteHelper.homeScreen, RouteHelper.depositScreen], undefined],
    ['Withdrawal Pending', [RouteHelper.homeScreen, RouteHelper.withdrawHistoryScreen], undefined],
    ['Total Deposit', [RouteHelper.homeScreen, RouteHelper.depositScreen], undefined],
    ['Total Withdraw', [RouteHelper.homeScreen, RouteHelper.withdrawHistoryScreen], undefined],
    ['Total Invest', [RouteHelper.homeScreen, RouteHelper.investmentScreen], undefined],
    ['Referral Earnings', [RouteHelper.homeScreen, RouteHelper.referralScreen], undefined],
  ])('the %s card opens %j', async (caption, expected, argument) => {
    render(<NavigatorHost />);
    await loaded();
    if (caption !== 'Deposit Wallet' && caption !== 'Interest Wallet') {
      fireEvent.click(document.querySelector('.home-screen-fold') as HTMLElement);
    }
    fireEvent.click(screen.getByText(caption));
    expect(stack()).toEqual(expected);
    expect(navigator.currentPage?.arguments).toBe(argument);
  });

  it.each([
    ['Investment', [RouteHelper.homeScreen, RouteHelper.investmentScreen]],
    ['Plan', [RouteHelper.planScreen]],
    ['Referral', [RouteHelper.homeScreen, RouteHelper.referralScreen]],
    ['Transactions', [RouteHelper.homeScreen, RouteHelper.transactionHistoryScreen]],
    ['Account', [RouteHelper.homeScreen, RouteHelper.userAccountScreen]],
    ['View All', [RouteHelper.homeScreen, RouteHelper.investmentScreen]],
  ])('the %s tile leads to %j', async (caption, expected) => {
    render(<NavigatorHost />);
    await loaded();
    const tile = document.querySelector('.home-bottom-section') as HTMLElement;
    fireEvent.click(within(tile).getByText(caption));
    expect(stack()).toEqual(expected);
    expect(navigator.currentPage?.arguments).toBeUndefined();
  });

  it.each([
    ['Deposit', 'Deposit Money'],
    ['Withdraw', 'Withdraw Money'],
  ])('the %s tile shows its sheet headed %j', async (caption, header) => {
    render(<NavigatorHost />);
    await loaded();
    fireEvent.click(within(document.querySelector('.home-bottom-section') as HTMLElement).getByText(caption));
    expect(stack()).toEqual([RouteHelper.homeScreen, 'sheet']);
    const sheet = document.querySelector('.custom-bottom-sheet') as HTMLElement;
    expect(within(sheet).getByText(header)).toBeInTheDocument();
    expect(sheet.querySelector('.bottom-sheet-bar')).not.toBeNull();
    expect(sheet.querySelector('.custom-bottom-sheet-panel-margin')).not.toBeNull();
  });

  it('the History tile: its Deposit entry closes the sheet and opens the deposit history over home', async () => {
    render(<NavigatorHost />);
    await loaded();
    fireEvent.click(within(document.querySelector('.home-bottom-section') as HTMLElement).getByText('History'));
    const sheet = document.querySelector('.custom-bottom-sheet') as HTMLElement;
    fireEvent.click(within(sheet).getByText('Deposit'));
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.depositScreen]);
    act(() => navigator.back());
    expect(stack()).toEqual([RouteHelper.homeScreen]);
  });

  it.each([
    ['Withdraw', [RouteHelper.homeScreen, RouteHelper.withdrawHistoryScreen]],
    [null, [RouteHelper.homeScreen]],
  ])('in the history sheet, %s leads to %j', async (entry, expected) => {
    render(<NavigatorHost />);
    await loaded();
    fireEvent.click(within(document.querySelector('.home-bottom-section') as HTMLElement).getByText('History'));
    if (entry) fireEvent.click(within(document.querySelector('.custom-bottom-sheet') as HTMLElement).getByText(entry));
    else fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(stack()).toEqual(expected);
  });

  it('the name, registration id and avatar open the account', async () => {
    render(<NavigatorHost />);
    await loaded();
    fireEvent.click(screen.getByTestId('avatar'));
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.userAccountScreen]);
  });

  it('the system back asks whether to leave, and the page stays', async () => {
    render(<NavigatorHost />);
    await loaded();
    await act(() => navigator.systemBack());
    expect(stack()).toEqual([RouteHelper.homeScreen, 'dialog']);
    expect(screen.getByText(/Do you want to exit/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('No'));
    expect(stack()).toEqual([RouteHelper.homeScreen]);
  });
});

describe('the avatar address', () => {
  it.each([
    ['', 1, /assets\/images\/user\.png$/],
    ['abc.jpg', 1700000000000, /\/storage\/images\/user\/profile\/abc\.jpg\?v=1700000000000$/],
    ['../x y.png', 5, /\/storage\/images\/user\/profile\/\.\.%2Fx%20y\.png\?v=5$/],
  ])('file %j at %d', (file, now, expected) => {
    expect(profileImageUrl(file, now)).toMatch(expected);
  });

  it('the same "?v=" across rebuilds, a new one when the dashboard loads again', async () => {
    render(<NavigatorHost />);
    await loaded();
    const avatar = screen.getByTestId('avatar') as HTMLImageElement;
    const first = avatar.getAttribute('src');
    expect(first).toMatch(/images\/user\/profile\/6650a3b1c2d4e1716559793\.png\?v=\d+$/);
    await new Promise((r) => setTimeout(r, 5));
    const fold = document.querySelector('.home-screen-fold') as HTMLElement;
    fireEvent.click(fold);
    await waitFor(() => expect(fold.getAttribute('aria-expanded')).toBe('true'));
    fireEvent.click(fold);
    await waitFor(() => expect(fold.getAttribute('aria-expanded')).toBe('false'));
    expect(avatar.getAttribute('src')).toBe(first);
    // A profile save reloads the dashboard: the picture may have changed under the same name.
    await act(() => Get.find(DashBoardController).loadData());
    expect(avatar.getAttribute('src')).not.toBe(first);
  });
});
