import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope, signedInHome, stack, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { InvestmentScreen } from './investment_screen';

const app = withStandIn(signedInHome);
beforeEach(() => {
  navigator.setRoutes([[RouteHelper.investmentScreen, () => <InvestmentScreen />]]);
});

function open() {
  render(<NavigatorHost />);
  act(() => void navigator.toNamed(RouteHelper.investmentScreen));
}

const cards = () => document.querySelectorAll('.investment-screen .active-plan-card');
const footerSpinner = () => document.querySelector('.investment-screen-footer [role="progressbar"]');
const pagesAsked = async () =>
  (await app.control.requests({ path: '/api/invest' })).map((r) => `${r.query.type} ${r.query.page}`);
/** The list reaches its end (happy-dom lays nothing out, so every scroll stands at the end). */
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('investment-list'));

describe('the investments screen', () => {
  it('shows the loader, then the first page of running investments with a spinner row', async () => {
    open();
    expect(document.querySelector('.investment-screen-body [role="progressbar"]')).not.toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(footerSpinner()).not.toBeNull();
    expect(document.querySelectorAll('.investment-screen [aria-valuenow]')).toHaveLength(10);
    expect(screen.getByRole('tab', { name: 'Active Invest' })).toHaveAttribute('aria-selected', 'true');
    expect(await pagesAsked()).toEqual(['active 1']);
  });

  it('pages to the end, one request at a time, and drops the spinner row at the end', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await app.control.fault({ path: '/api/invest', delayMs: 100, times: 1 });
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(26));
    expect(footerSpinner()).toBeNull();
    scrollToEnd();
    await new Promise((r) => setTimeout(r, 50));
    expect(await pagesAsked()).toEqual(['active 1', 'active 2', 'active 3']);
  });

  it('the other tab loads from page 1; tapping the shown tab does nothing', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(screen.getByRole('tab', { name: 'Active Invest' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Completed Invest' }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Completed Invest' })).toHaveAttribute('aria-selected', 'true'),
    );
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(document.querySelectorAll('.investment-screen [aria-valuenow]')).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Completed Invest' }));
    await new Promise((r) => setTimeout(r, 50));
    expect(await pagesAsked()).toEqual(['active 1', 'closed 1']);
  });

  it('an empty first page says "No Data Found"', async () => {
    await app.control.fault({ path: '/api/invest', body: envelope('success', { invests: { data: [] } }) });
    open();
    await waitFor(() => expect(screen.getByText('No Data Found')).toBeInTheDocument());
  });

  it.each([
    ['a server error', { status: 500 }, 'Server Error'],
    ['a refusal', { body: envelope('error', null, { error: ['Account locked'] }) }, 'Account locked'],
  ])('a first page failing with %s shows the failure, not "No Data Found"', async (_, fault, message) => {
    await app.control.fault({ path: '/api/invest', times: 1, ...fault });
    open();
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(message));
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  it('the back arrow returns to the page beneath', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual([RouteHelper.homeScreen]);
  });
});

describe('the manage-capital sheet', () => {
  async function openSheet() {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(screen.getByRole('tab', { name: 'Completed Invest' }));
    await waitFor(() => expect(document.querySelector('.active-plan-card-manage')).not.toBeNull());
    const card = document.querySelector('.active-plan-card-manage')?.closest('.active-plan-card') as HTMLElement;
    const id = card.dataset.investId;
    fireEvent.click(within(card).getByRole('button', { name: 'Manage Invest Capital' }));
    const sheet = document.querySelector('.manage-capital-sheet') as HTMLElement;
    return { id, sheet };
  }

  it('shows its header, label, choice and button; the cross closes it', async () => {
    const { sheet } = await openSheet();
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.investmentScreen, 'sheet']);
    expect(within(sheet).getByText('Manage Invest Capital')).toBeInTheDocument();
    expect(within(sheet).getByText('Investment Capital')).toBeInTheDocument();
    expect(within(sheet).getByText('Reinvest')).toBeInTheDocument();
    fireEvent.click(sheet.querySelector('.circle-icon-button') as HTMLElement);
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.investmentScreen]);
  });

  it('"Capital Back" is sent, the list reloads, the sheet closes and the button is gone for that card', async () => {
    const { id, sheet } = await openSheet();
    fireEvent.click(within(sheet).getByText('Reinvest'));
    fireEvent.click(await screen.findByRole('option', { name: 'Capital Back' }));
    await waitFor(() => expect(within(sheet).getByText('Capital Back')).toBeInTheDocument());
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.investmentScreen]));
    const [post] = await app.control.requests({ path: '/api/invest/manage-capital' });
    expect(post.body).toEqual({ invest_id: id, capital: 'capital_back' });
    const card = document.querySelector(`.active-plan-card[data-invest-id="${id}"]`) as HTMLElement;
    expect(card.querySelector('.active-plan-card-manage')).toBeNull();
  });

  it('a refusal keeps the sheet open', async () => {
    const { sheet } = await openSheet();
    await app.control.fault({
      path: '/api/invest/manage-capital',
      body: JSON.stringify({ status: 'error', message: { error: ['No'] } }),
      times: 1,
    });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(within(sheet).getByRole('button', { name: 'Submit' })).toBeInTheDocument());
    await new Promise((r) => setTimeout(r, 50));
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.investmentScreen, 'sheet']);
  });
});
