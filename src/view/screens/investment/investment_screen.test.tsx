import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, signedInHome, stack, withStandIn } from '../../../../tests/support/stand_in';
import { DateConverter } from '../../../core/helper/date_converter';
import { RouteHelper } from '../../../core/routes/route';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { installTestingViewport, type TestingViewport } from '../../../platform/viewport';
import { InvestmentScreen } from './investment_screen';

const app = withStandIn(signedInHome);
let viewport: TestingViewport;
// The viewport is installed before any render, so the screen's observers find it in place when
// they start.
beforeEach(() => {
  navigator.setRoutes([[RouteHelper.investmentScreen, () => <InvestmentScreen />]]);
  viewport = installTestingViewport();
});
// Tests that need another viewport restore the first one and assign their own to the same
// variable, so this call undoes whichever is current.
afterEach(() => viewport.restore());

/**
 * Anything that should affect the first page, such as a fault or a different viewport, must be set
 * before this call, because opening the screen starts the load.
 */
function open() {
  render(<NavigatorHost />);
  act(() => void navigator.toNamed(RouteHelper.investmentScreen));
}

const cards = () => document.querySelectorAll('.investment-screen .active-plan-card');
/**
 * Scoped to the footer because the page loader and the rings on running cards carry the
 * progressbar role too.
 */
const footerSpinner = () => document.querySelector('.investment-screen-footer [role="progressbar"]');
const footer = () => screen.getByTestId('paged-list-footer');
/**
 * Turns each request into a short text such as "active 2", so one comparison checks the tab, the
 * page, the order and the absence of repeats.
 */
const pagesAsked = async () =>
  (await app.control.requests({ path: '/api/invest' })).map((r) => `${r.query.type} ${r.query.page}`);
/** The user scrolls the end row of the list into view, or away from it. */
const endRowInView = (visible: boolean) => act(() => viewport.setVisible(footer(), visible));

describe('the investments screen', () => {
  it('shows the loader, then the first page of running investments with a row for more', async () => {
    open();
    expect(document.querySelector('.investment-screen-body [role="progressbar"]')).not.toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // More can come: the end row is there, still while no page is on its way.
    expect([footer().hidden, footerSpinner()]).toEqual([false, null]);
    // Only the progress rings carry aria-valuenow, so ten of them mean that all ten cards are
    // drawn as running investments.
    expect(document.querySelectorAll('.investment-screen [aria-valuenow]')).toHaveLength(10);
    expect(screen.getByRole('tab', { name: 'Active Invest' })).toHaveAttribute('aria-selected', 'true');
    expect(await pagesAsked()).toEqual(['active 1']);
  });

  it('a scroll that leaves the end row out of view asks for nothing; the row in view asks once', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // happy-dom lays nothing out: every scroll position stands at the end, as a handler on scroll would see it.
    for (let i = 0; i < 3; i++) fireEvent.scroll(screen.getByTestId('investment-list'));
    // A request that should not happen cannot be awaited, so the test allows 50 ms for one to show
    // up in the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(await pagesAsked()).toEqual(['active 1']);
    // Idle, the row shows no spinner.
    expect(footerSpinner()).toBeNull();
    // The delay keeps page 2 on its way while the row enters, leaves and enters the view again, so
    // the second entry meets a load in progress and must not start another.
    await app.control.fault({ path: '/api/invest', delayMs: 100, times: 1 });
    await endRowInView(true);
    expect(footerSpinner()).not.toBeNull();
    await endRowInView(false);
    await endRowInView(true);
    // Page 2 fills the window: the row stands below its end when the page is laid out.
    await endRowInView(false);
    await waitFor(() => expect(cards()).toHaveLength(20));
    await new Promise((r) => setTimeout(r, 50));
    expect(await pagesAsked()).toEqual(['active 1', 'active 2']);
  });

  it('pages to the end while the end row stays in view, then drops the row', async () => {
    // The window is taller than the whole list: the end row never leaves the view.
    viewport.restore();
    // With the row permanently in view, each page leads to the next: 10, 20, then 26 cards. The
    // short third page is the last, so no fourth request may follow.
    viewport = installTestingViewport(() => true);
    open();
    await waitFor(() => expect(cards()).toHaveLength(26));
    await waitFor(() => expect(footer()).not.toBeVisible());
    expect(footerSpinner()).toBeNull();
    expect(await pagesAsked()).toEqual(['active 1', 'active 2', 'active 3']);
  });

  it('a page that arrives draws only its own cards; the cards before it are not drawn again', async () => {
    // Every card drawn works out its next-return time once.
    const drawn = vi.spyOn(DateConverter, 'nextReturnTime');
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Taken once the first page is complete, so the difference computed at the end counts only the
    // drawing caused by page 2.
    const firstPage = drawn.mock.calls.length;
    await app.control.fault({ path: '/api/invest', delayMs: 50, times: 1 });
    // The row's spinner while page 2 is on its way redraws the screen, not its cards.
    await endRowInView(true);
    await waitFor(() => expect(footerSpinner()).not.toBeNull());
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Ten calls for each page. If the memoised cards were redrawn when the spinner appears or new
    // items arrive, the second number would exceed 10.
    expect([firstPage, drawn.mock.calls.length - firstPage]).toEqual([10, 10]);
  });

  it('stops once the cards fill the window and goes on when the end row is scrolled into view', async () => {
    // A window that holds fifteen cards.
    viewport.restore();
    // The answer changes as cards are drawn: 10 is below 15, so page 2 is asked for; at 20 the row
    // counts as out of view and loading stops.
    viewport = installTestingViewport(() => cards().length < 15);
    open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await new Promise((r) => setTimeout(r, 100));
    expect(await pagesAsked()).toEqual(['active 1', 'active 2']);
    await endRowInView(true);
    await waitFor(() => expect(cards()).toHaveLength(26));
    expect(await pagesAsked()).toEqual(['active 1', 'active 2', 'active 3']);
  });

  it('a later page that fails shows why in the end row and is asked for again when the row comes back', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The fault applies once, so the repeated request for page 2 gets the normal reply.
    await app.control.fault({ path: '/api/invest', status: 500, times: 1 });
    await endRowInView(true);
    await waitFor(() => expect(within(footer()).getByRole('alert')).toHaveTextContent('Server Error'));
    expect(footerSpinner()).toBeNull();
    // The row has to leave and come back, because it is the entry into view that asks for the
    // failed page again.
    await endRowInView(false);
    await endRowInView(true);
    // The row stays in view: the pages after it follow to the end.
    await waitFor(() => expect(cards()).toHaveLength(26));
    expect(within(footer()).queryByRole('alert')).toBeNull();
    // Page 2 appears twice: a failed load must not advance the page number, or its ten cards would
    // be skipped.
    expect(await pagesAsked()).toEqual(['active 1', 'active 2', 'active 2', 'active 3']);
  });

  it('the other tab loads from page 1; tapping the shown tab does nothing', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Tapping the tab already shown must be ignored, since the controller's changeIndex() is not
    // told which tab was meant. The request log at the end holds a single "closed 1" and no second
    // "active 1".
    fireEvent.click(screen.getByRole('tab', { name: 'Active Invest' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Completed Invest' }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Completed Invest' })).toHaveAttribute('aria-selected', 'true'),
    );
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Finished investments show no progress ring, so no aria-valuenow may be left over from the
    // first tab.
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

  // One case fails with an HTTP status, the other with a reply whose body reports an error. Both
  // must reach the same failure view, each with its own message.
  it.each([
    ['a server error', { status: 500 }, 'Server Error'],
    ['a refusal', { body: envelope('error', null, { error: ['Account locked'] }) }, 'Account locked'],
  ])('a first page failing with %s shows the failure, not "No Data Found"', async (_, fault, message) => {
    await app.control.fault({ path: '/api/invest', times: 1, ...fault });
    open();
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(message));
    expect(screen.queryByText('No Data Found')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The retry asks for page 1 again, not for the page after the one that failed.
    expect(await pagesAsked()).toEqual(['active 1', 'active 1']);
  });

  it('the back arrow returns to the page beneath', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual([RouteHelper.homeScreen]);
  });
});

describe('the manage-capital sheet', () => {
  // Goes to the finished investments first, since a running card shows its ring instead of the
  // manage button. It returns the card's id with the sheet, so a test can match the request sent
  // and find the same card after the list reloads.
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
    // The sheet is an entry of its own on the navigation stack, so closing it must remove that
    // entry alone and leave the screen beneath.
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.investmentScreen, 'sheet']);
    expect(within(sheet).getByText('Manage Invest Capital')).toBeInTheDocument();
    expect(within(sheet).getByText('Investment Capital')).toBeInTheDocument();
    expect(within(sheet).getByText('Reinvest')).toBeInTheDocument();
    fireEvent.click(sheet.querySelector('.circle-icon-button') as HTMLElement);
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.investmentScreen]);
  });

  it('"Capital Back" is sent, the list reloads, the sheet closes and the button is gone for that card', async () => {
    const { id, sheet } = await openSheet();
    // Tapping the current choice opens the options. The chosen label has to appear in the sheet
    // before Submit is pressed, otherwise the earlier choice could be sent.
    fireEvent.click(within(sheet).getByText('Reinvest'));
    fireEvent.click(await screen.findByRole('option', { name: 'Capital Back' }));
    await waitFor(() => expect(within(sheet).getByText('Capital Back')).toBeInTheDocument());
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.investmentScreen]));
    const [post] = await app.control.requests({ path: '/api/invest/manage-capital' });
    // The visible label "Capital Back" travels as capital_back, together with the id read from the
    // card that opened the sheet.
    expect(post.body).toEqual({ invest_id: id, capital: 'capital_back' });
    // The card is looked up again because the reload may have replaced its element. It must still
    // be listed: if it were gone, the next line would throw instead of passing.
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
    // Closing could come late, so the stack is checked after a pause; the sheet entry must still
    // be on top.
    await new Promise((r) => setTimeout(r, 50));
    expect(stack()).toEqual([RouteHelper.homeScreen, RouteHelper.investmentScreen, 'sheet']);
  });
});
