// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../devserver/state.ts';
import { envelope, signedInHome, snackMessages, withStandIn } from '../../../../tests/support/stand_in';
import { parseJson } from '../../../platform/json';
import { Plans } from '../../model/plan/pricing_plan_model';
import { PlanRepo } from '../../repo/plan/plan_repo';
import { PlanController } from './plan_controller';

const app = withStandIn(signedInHome);

const controller = () => new PlanController(new PlanRepo(app.api));
const plan = (fields: Record<string, unknown>) => Plans.fromJson(parseJson(JSON.stringify(fields)));

describe('loading the plans', () => {
  it('lists the stand-in plans in server order with the cached currency', async () => {
    const c = controller();
    expect([c.isLoading, c.selectedIndex]).toEqual([true, -1]);
    await c.getAllPackageData();
    expect(c.planList.map((p) => p.name)).toEqual(['Starter', 'Silver', 'Gold', 'Platinum', 'Diamond']);
    expect(c.planList.map((_, i) => c.getAmount(i))).toEqual([
      '10.00 - 1000.00 USD',
      '250 USD',
      '1000.00 - 10000.00 USD',
      '2500.5 USD',
      '5000.00 - 50000.00 USD',
    ]);
    expect([c.isLoading, c.currency]).toEqual([false, 'USD']);
    const [sent] = await app.control.requests({ path: '/api/invest/plans' });
    expect([sent.method, sent.headers.authorization, sent.headers.accept]).toEqual([
      'GET',
      `Bearer ${DEMO_TOKEN}`,
      'application/json',
    ]);
  });

  it('every load closes the open card and starts from an empty list', async () => {
    const c = controller();
    await c.getAllPackageData();
    c.changeSelectedIndex(2);
    const seen: [number, number, boolean][] = [];
    c.subscribe(() => seen.push([c.selectedIndex, c.planList.length, c.isLoading]));
    await c.getAllPackageData();
    expect(seen).toEqual([
      [-1, 5, true],
      [-1, 5, false],
    ]);
  });

  it.each([
    ['a refusal with messages', { body: envelope('error', null, { error: ['Plans are closed'] }) }, 'Plans are closed'],
    ['a refusal without messages', { body: envelope('error', null) }, 'Something went wrong'],
    [
      'a reply of the wrong shape',
      { body: '{"status":"success","data":{"plans":[{"id":"x"}]}}' },
      'Bad Response Format!',
    ],
    ['an HTML page', { body: '<html>portal</html>', contentType: 'text/html' }, 'Bad Response Format!'],
    ['a server error', { status: 500 }, 'Server Error'],
    ['no network', { drop: true }, 'No internet connection'],
  ])('%s: an error bar, an empty list, the loader gone and the reason kept for the page', async (_, fault, message) => {
    const c = controller();
    await c.getAllPackageData();
    expect(c.loadError).toBeNull();
    await app.control.fault({ path: '/api/invest/plans', times: 1, ...fault });
    await c.getAllPackageData();
    expect([c.planList.length, c.isLoading, c.loadError]).toEqual([
      0,
      false,
      { text: message, offline: message === 'No internet connection' },
    ]);
    expect(snackMessages()).toEqual([`error: ${message}`]);
    // Trying again after the fault has passed lists the plans and forgets the failure.
    await c.getAllPackageData();
    expect([c.planList.length, c.loadError]).toEqual([5, null]);
  });

  it('a success without plans is an empty result, not a failure', async () => {
    await app.control.fault({ path: '/api/invest/plans', body: envelope('success', {}) });
    const c = controller();
    await c.getAllPackageData();
    expect([c.planList.length, c.loadError, snackMessages()]).toEqual([0, null, []]);
  });

  it('a lower-case comparison of the status', async () => {
    await app.control.fault({ path: '/api/invest/plans', body: envelope('SUCCESS', { plans: [{ id: 9 }] }) });
    const c = controller();
    await c.getAllPackageData();
    expect(c.planList.map((p) => [p.id, p.name, p.total_return])).toEqual([[9, 'null', 'null']]);
  });
});

describe('amount and total-return texts', () => {
  const withPlans = (...plans: Plans[]) => {
    const c = controller();
    c.planList = plans;
    c.currency = 'USD';
    return c;
  };

  it.each([
    ['a fixed amount of 100', { fixed_amount: '100' }, '100 USD'],
    ['a fixed amount of 100.50', { fixed_amount: '100.50' }, '100.5 USD'],
    ['a fixed amount with a binary-unsafe tie', { fixed_amount: '1.005' }, '1.01 USD'],
    ['a fixed amount of 0', { fixed_amount: '0', minimum: '10', maximum: '1000' }, '10.00 - 1000.00 USD'],
    ['an empty fixed amount', { fixed_amount: '', minimum: '10', maximum: '1000' }, '10.00 - 1000.00 USD'],
    ['a fixed amount that is not a number', { fixed_amount: 'abc', minimum: 5, maximum: 'x' }, '5.00 - x USD'],
    ['no fields at all', {}, 'null - null USD'],
  ])('%s', (_, fields, expected) => {
    expect(withPlans(plan(fields)).getAmount(0)).toBe(expected);
  });

  it('without cached settings the amount ends in a blank', () => {
    const c = withPlans(plan({ fixed_amount: '100' }));
    c.currency = '';
    expect(c.getAmount(0)).toBe('100 ');
  });

  it.each([
    ['75%', '75%', false],
    ['75% + Capital', '75% + ', true],
    ['150%+Capital', '150%+ ', true],
    ['10% + 5% + Capital', '10% ', false],
    ['', '', false],
  ])('total return %j reads %j, capital pill %s', (totalReturn, expected, pill) => {
    const c = withPlans(plan({ total_return: totalReturn }));
    expect([c.getTotalReturn(0), c.hasCapitalBack(0)]).toEqual([expected, pill]);
  });
});
