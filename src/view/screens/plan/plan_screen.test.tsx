import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RouteHelper } from '../../../core/routes/route';
import {
  type StandInSession,
  screenSession,
  stackNames,
  startSession,
} from '../../../data/controller/investment/testing';
import { Plans } from '../../../data/model/plan/pricing_plan_model';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { PlanScreen } from './plan_screen';

let session: StandInSession;

beforeAll(async () => {
  session = await startSession();
});
afterAll(() => session.close());
beforeEach(async () => {
  await screenSession(session, RouteHelper.homeScreen);
  navigator.setRoutes([[RouteHelper.planScreen, () => <PlanScreen />]]);
  render(<NavigatorHost />);
  act(() => void navigator.offNamed(RouteHelper.planScreen));
  await waitFor(() => expect(document.querySelectorAll('.plan-card')).toHaveLength(5));
});

const card = (name: string) => screen.getByText(name).closest('.plan-card') as HTMLElement;
const openNames = () =>
  [...document.querySelectorAll('.plan-card')]
    .filter((c) => c.querySelector('.expanded-section')?.getAttribute('data-expanded') === 'true')
    .map((c) => c.querySelector('.plan-card-name')?.textContent);

describe('the plan catalogue', () => {
  it('lists the plans with their amounts under the title, with the Plan item current', () => {
    expect(screen.getByText('Investment Plan')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect([...document.querySelectorAll('.plan-card-amount')].map((e) => e.textContent)).toEqual([
      '10.00 - 1000.00 USD',
      '250 USD',
      '1000.00 - 10000.00 USD',
      '2500.5 USD',
      '5000.00 - 50000.00 USD',
    ]);
    expect(openNames()).toEqual([]);
  });

  it('opens one card at a time', async () => {
    fireEvent.click(within(card('Gold')).getByRole('button', { expanded: false }));
    await waitFor(() => expect(openNames()).toEqual(['Gold']));
    fireEvent.click(within(card('Silver')).getByRole('button', { expanded: false }));
    await waitFor(() => expect(openNames()).toEqual(['Silver']));
    fireEvent.click(within(card('Silver')).getByRole('button', { expanded: true }));
    await waitFor(() => expect(openNames()).toEqual([]));
  });

  it.each([
    ['Starter', ['Return 2%', 'Every Day', 'For 30 Days', '60% + Capital', 'Compound interest available']],
    ['Silver', ['Return 1.5%', 'Every Day', 'For 60 Days', '90% + Capital', 'Hold capital & reinvest']],
    ['Gold', ['Return 4.5%', 'Every Week', 'For 12 Weeks', '54%', 'Compound interest available']],
    ['Platinum', ['Return 3%', 'Every Month', 'For Lifetime', 'Lifetime Earning']],
  ])('the %s card reads %j', (name, rows) => {
    expect([...card(name).querySelectorAll('.plan-card-row')].map((r) => r.textContent)).toEqual(rows);
  });

  it('"INVEST NOW" pushes the invest form with the plan, over the catalogue', async () => {
    fireEvent.click(within(card('Gold')).getByRole('button', { expanded: false }));
    fireEvent.click(within(card('Gold')).getByRole('button', { name: 'INVEST NOW' }));
    expect(stackNames()).toEqual([RouteHelper.planScreen, RouteHelper.paymentMethodScreen]);
    const plan = navigator.currentPage?.arguments;
    expect(plan).toBeInstanceOf(Plans);
    expect([(plan as Plans).id, (plan as Plans).name, (plan as Plans).interest_validity]).toEqual([
      3,
      'Gold',
      'Valid for 12 weeks',
    ]);
  });

  it('the system back replaces the catalogue with home', async () => {
    await act(() => navigator.systemBack());
    expect(stackNames()).toEqual([RouteHelper.homeScreen]);
  });

  it('the bottom navigation shows the Plan item as current', async () => {
    await waitFor(() => expect(screen.getByRole('button', { name: 'Plan', current: 'page' })).toBeInTheDocument());
  });

  it.each([
    ['a server error', { status: 500 }, 'Server Error'],
    ['an HTML page', { body: '<html>portal</html>', contentType: 'text/html' }, 'Bad Response Format!'],
  ])('a load that fails with %s shows %j in the page, and RETRY lists the plans', async (_, fault, text) => {
    await session.control.fault({ path: '/api/invest/plans', times: 1, ...fault });
    act(() => void navigator.offNamed(RouteHelper.homeScreen));
    act(() => void navigator.offNamed(RouteHelper.planScreen));
    const failed = await screen.findByRole('alert');
    expect(failed).toHaveTextContent(text);
    expect(document.querySelectorAll('.plan-card')).toHaveLength(0);
    fireEvent.click(within(failed).getByRole('button', { name: 'RETRY' }));
    await waitFor(() => expect(document.querySelectorAll('.plan-card')).toHaveLength(5));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
