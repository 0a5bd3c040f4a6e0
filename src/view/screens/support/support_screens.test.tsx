import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../devserver/state.ts';
import { bars, settle, stack, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { installStandInFilePicker, pickedFile } from '../../../platform/file_picker/testing';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { installTestingViewport } from '../../../platform/viewport';
import { AllTicketScreen } from './all_ticket_screen';
import { NewTicketScreen } from './new_ticket_screen';
import { TicketDetailsScreen } from './ticket_details_screen';

const app = withStandIn({ token: DEMO_TOKEN, route: RouteHelper.menuScreen });
let viewport: ReturnType<typeof installTestingViewport>;

beforeEach(() => {
  viewport = installTestingViewport();
  navigator.setRoutes([
    [RouteHelper.allTicketScreen, () => <AllTicketScreen />],
    [RouteHelper.newTicketScreen, () => <NewTicketScreen />],
    [RouteHelper.ticketDetailsScreen, () => <TicketDetailsScreen />],
  ]);
});
afterEach(() => viewport.restore());

/** The page on top. */
const top = () => within(document.querySelector<HTMLElement>('.nav-page:not([hidden])')!);
const cards = () => document.querySelectorAll('.nav-page:not([hidden]) .all-ticket-list-item');
const pagesAsked = async () => (await app.control.requests({ path: '/api/ticket' })).map((r) => r.query.page);

async function openList() {
  render(<NavigatorHost />);
  act(() => void navigator.toNamed(RouteHelper.allTicketScreen));
  await waitFor(() => expect(cards()).toHaveLength(10));
}

function pull(distance: number) {
  const area = top().getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe('the ticket list', () => {
  it('shows the full loader, then cards with number, subject, status, priority and age', async () => {
    render(<NavigatorHost />);
    act(() => void navigator.toNamed(RouteHelper.allTicketScreen));
    expect(document.querySelector('.all-ticket-screen .custom-loader')).not.toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(10));
    const first = cards()[0];
    expect([
      first.querySelector('.card-column-header')?.textContent,
      first.querySelector('.card-column-body')?.textContent,
      [...first.querySelectorAll('.status-badge')].map((b) => b.textContent),
      first.querySelector('.all-ticket-list-item-age')?.textContent,
      screen.getByRole('heading').textContent,
    ]).toEqual([
      '[Ticket#482917]',
      'Deposit not credited after 2 hours',
      ['Answered', 'High'],
      '2 days ago',
      'Support Ticket',
    ]);
  });

  it('a later page loads in the last row: the cards stay and no full loader shows', async () => {
    await openList();
    await app.control.fault({ path: '/api/ticket', delayMs: 150, times: 1 });
    act(() => viewport.setVisible(screen.getByTestId('paged-list-footer'), true));
    await waitFor(() =>
      expect(screen.getByTestId('paged-list-footer').querySelector('[role="progressbar"]')).not.toBeNull(),
    );
    expect([cards().length, document.querySelector('.all-ticket-screen-body > .custom-loader')]).toEqual([10, null]);
    await waitFor(() => expect(cards()).toHaveLength(14));
    expect([screen.getByTestId('paged-list-footer').hidden, await pagesAsked()]).toEqual([true, ['1', '2']]);
  });

  it.each([
    ['a pull past the mark reloads from page 1', 200, ['1', '1']],
    ['a short pull does nothing', 40, ['1']],
  ])('%s', async (_, distance, pages) => {
    await openList();
    pull(distance);
    await settle(100);
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(await pagesAsked()).toEqual(pages);
  });

  it('without tickets the empty view shows, and it can be pulled too', async () => {
    await app.control.fault({
      path: '/api/ticket',
      body: '{"status":"success","data":{"tickets":{"data":[]}}}',
      times: 1,
    });
    render(<NavigatorHost />);
    act(() => void navigator.toNamed(RouteHelper.allTicketScreen));
    await waitFor(() => expect(screen.getByText('No support ticket found')).toBeInTheDocument());
    expect(screen.getByText('Sorry! there are no ticket to show')).toBeInTheDocument();
    pull(200);
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it('the plus button opens the new-ticket form; a card opens its conversation', async () => {
    await openList();
    fireEvent.click(document.querySelector('.fab')!);
    expect(stack()).toEqual([RouteHelper.menuScreen, RouteHelper.allTicketScreen, RouteHelper.newTicketScreen]);
    act(() => navigator.back());
    fireEvent.click(cards()[2]);
    expect([stack().at(-1), navigator.currentPage?.arguments]).toEqual([
      RouteHelper.ticketDetailsScreen,
      ['927364', 'How is compound interest paid on the Gold plan?'],
    ]);
  });
});

describe('the new-ticket form', () => {
  async function openForm() {
    await openList();
    fireEvent.click(document.querySelector('.fab')!);
    await waitFor(() => expect(top().getByRole('heading').textContent).toBe('Create Ticket'));
  }

  it('shows a tile per picked file by its kind, and a tile can be removed', async () => {
    installStandInFilePicker([
      pickedFile('/d/report.docx'),
      pickedFile('/d/scan.jpeg', 'jpeg', 'image/jpeg'),
      pickedFile('/d/notes.pdf'),
    ]);
    await openForm();
    fireEvent.click(top().getByRole('button', { name: 'Upload' }));
    await waitFor(() => expect(top().getByTestId('attachment-section')).toBeInTheDocument());
    const kinds = () => [...document.querySelectorAll('.attachment-tile')].map((t) => t.getAttribute('data-kind'));
    expect(kinds()).toEqual(['doc', 'image', 'pdf']);
    fireEvent.click(document.querySelectorAll('.attachment-tile .circle-icon-button')[1]);
    expect(kinds()).toEqual(['doc', 'pdf']);
  });

  it('a tap on the field picks files too', async () => {
    const picker = installStandInFilePicker(null);
    await openForm();
    fireEvent.click(top().getByLabelText('Attachment'));
    expect(picker.calls).toEqual(['files:jpg,png,jpeg,pdf,doc,docx']);
  });

  it('sends the ticket, closes the form and the list behind it shows the new ticket first', async () => {
    await openForm();
    fireEvent.change(top().getByLabelText('Subject'), { target: { value: 'Bonus missing' } });
    fireEvent.click(top().getByRole('button', { name: 'Low' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Medium' }));
    await waitFor(() => expect(top().getByRole('button', { name: 'Medium' })).toBeInTheDocument());
    fireEvent.change(top().getByLabelText('Message'), { target: { value: 'My referral bonus did not arrive.' } });
    fireEvent.click(top().getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(stack().at(-1)).toBe(RouteHelper.allTicketScreen));
    await waitFor(() => expect(cards()[0]?.querySelector('.card-column-body')?.textContent).toBe('Bonus missing'));
    expect([bars(), cards()[0].querySelectorAll('.status-badge')[1].textContent]).toEqual([
      [['success', 'Ticket created successfully']],
      'Medium',
    ]);
  });
});

describe('the conversation', () => {
  async function openThread(index: number) {
    await openList();
    const number = cards()[index].querySelector('.card-column-header')?.textContent ?? '';
    fireEvent.click(cards()[index]);
    await waitFor(() => expect(top().getByTestId('ticket-status').textContent).toContain(number));
  }

  const closeAction = () => top().queryByRole('button', { name: 'Close' });

  it('shows the header, the form and the staff answer above the own message', async () => {
    await openThread(0);
    const [staff, own] = top().getAllByTestId('ticket-message');
    expect([
      top().getByTestId('ticket-status').textContent,
      [
        staff.className,
        within(staff).getByText('Kestrova Support') !== null,
        within(staff).getByText('Admin') !== null,
      ],
      [own.className, own.querySelector('.ticket-list-item-name')?.textContent, within(own).getByText('You') !== null],
      [...own.querySelectorAll('[data-testid="attachment"]')].map((a) => a.getAttribute('aria-label')),
      closeAction() !== null,
    ]).toEqual([
      '[Ticket#482917]Deposit not credited after 2 hoursAnswered',
      ['ticket-list-item is-staff', true, true],
      ['ticket-list-item is-own', 'Nadia Rahman', true],
      ['65f1c2a1d4e8b.png'],
      true,
    ]);
  });

  it('a closed ticket offers no close action', async () => {
    await openThread(2);
    expect([top().getByTestId('ticket-status').textContent?.endsWith('Closed'), closeAction()]).toEqual([true, null]);
  });

  it.each([
    [
      'an admin_id of 2 is the own message; no admin name reads "null"',
      '{"id":1,"admin_id":"2","message":"m","admin":{"id":3}}',
      'is-own',
      'null',
    ],
    ['neither admin nor ticket', '{"id":1,"admin_id":1,"message":"m"}', 'is-staff', 'null'],
  ])('%s', async (_, message, kind, name) => {
    await app.control.fault({
      path: '/api/ticket/view/482917',
      body: `{"status":"success","data":{"my_ticket":{"id":14,"ticket":"482917","status":"0"},"messages":[${message}]}}`,
    });
    await openThread(0);
    const [item] = top().getAllByTestId('ticket-message');
    expect([item.classList.contains(kind), item.querySelector('.ticket-list-item-name')?.textContent]).toEqual([
      true,
      name,
    ]);
  });

  it('Close asks first; "Yes" closes the ticket and the list reloads', async () => {
    await openThread(0);
    fireEvent.click(closeAction()!);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('You want to close this ticket?')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(stack()).toEqual([RouteHelper.menuScreen, RouteHelper.allTicketScreen]));
    await waitFor(async () => expect(await pagesAsked()).toEqual(['1', '1']));
    await waitFor(() => expect(cards()[0]?.querySelectorAll('.status-badge')[0].textContent).toBe('Closed'));
  });

  it('"No" leaves the ticket open', async () => {
    await openThread(0);
    fireEvent.click(closeAction()!);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'No' }));
    expect([screen.queryByRole('dialog'), await app.control.requests({ method: 'POST' })]).toEqual([null, []]);
  });

  it('a second ticket opened later shows its own conversation and is answered under its own id', async () => {
    await openThread(0);
    act(() => navigator.back());
    fireEvent.click(cards()[1]);
    await waitFor(() => expect(top().getByTestId('ticket-status').textContent).toContain('310558'));
    fireEvent.change(top().getByLabelText('Message'), { target: { value: 'Any news?' } });
    fireEvent.click(top().getByRole('button', { name: 'Reply' }));
    await waitFor(() => expect(bars()).toEqual([['success', 'Replied successfully']]));
    const [sent] = await app.control.requests({ method: 'POST' });
    const view = JSON.parse(
      await (
        await fetch(`${app.origin}/api/ticket/view/310558`, {
          headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
        })
      ).text(),
    );
    expect(sent.path).toBe(`/api/ticket/reply/${view.data.my_ticket.id}`);
    expect(top().getAllByTestId('ticket-message')[0].textContent).toContain('Any news?');
  });
});
