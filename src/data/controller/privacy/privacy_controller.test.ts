// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../devserver/types.ts';
import { bars, withStandIn } from '../../../../tests/support/stand_in';
import { PrivacyRepo } from '../../repo/privacy/privacy_repo';
import { PrivacyController } from './privacy_controller';

// The registration form opens the policies before sign-in: no token.
const ctx = withStandIn();

/**
 * Resolves after a failed load as well, because `loadData` reports a failure instead of throwing,
 * so the failure cases can use it too.
 */
async function loaded(): Promise<PrivacyController> {
  const c = new PrivacyController(new PrivacyRepo(ctx.api));
  await c.loadData();
  return c;
}

/**
 * A policy without `data_values` gives null here, so it keeps its place in the compared list.
 */
const titles = (c: PrivacyController) => c.list.map((p) => p.data_values?.title ?? null);

describe('the policy pages', () => {
  it('asks without the app headers, lists the policies and shows the first', async () => {
    const c = new PrivacyController(new PrivacyRepo(ctx.api));
    // The index starts at 1 while the list is still empty, so the 0 expected after the load proves
    // that `loadData` itself chose the first policy.
    expect([c.isLoading, c.selectedIndex, c.selectedHtml]).toEqual([true, 1, '']);
    await c.loadData();
    const [sent] = await ctx.control.requests({ path: '/api/policies' });
    expect([sent.headers.authorization, c.isLoading, titles(c), c.selectedIndex, c.selectedHtml]).toEqual([
      undefined,
      false,
      ['Privacy Policy', 'Terms of Service', 'Cookie Policy'],
      0,
      c.list[0].data_values?.details,
    ]);
    expect(c.selectedHtml).toContain('<h2>Privacy Policy</h2>');
  });

  it('choosing another policy shows its page; one without texts shows an empty one', async () => {
    // The fault has to be set before `loaded()`, which sends the request. The body carries no
    // status, yet the load succeeds because the controller derives success from the number of
    // policies.
    await ctx.control.fault({
      path: '/api/policies',
      body: '{"data":{"policies":[{"id":1,"data_values":{"title":"A","details":"<p>a</p>"}},{"id":2},{"id":3,"data_values":{"title":"C","details":"<p>c</p>"}}]}}',
    });
    const c = await loaded();
    // Going from index 2 to index 1 shows that the text-less policy clears the HTML of the page
    // before it.
    c.changeIndex(2);
    const third = [c.selectedIndex, c.selectedHtml];
    c.changeIndex(1);
    expect([third, [c.selectedIndex, c.selectedHtml], titles(c)]).toEqual([
      [2, '<p>c</p>'],
      [1, ''],
      ['A', null, 'C'],
    ]);
  });

  // The first two replies say "success" but hold no policies, so the controller turns them into
  // errors; with no message to show, the general text appears.
  const failures: [string, Omit<FaultSpec, 'path'>, string][] = [
    ['no policies key', { body: '{"status":"success","data":{}}' }, 'Something went wrong'],
    ['an empty list', { body: '{"status":"success","data":{"policies":[]}}' }, 'Something went wrong'],
    ['an error list', { body: '{"status":"error","message":{"error":["Pages are off"]}}' }, 'Pages are off'],
    ['a dropped connection', { drop: true }, 'No internet connection'],
    ['a reply that is not JSON', { body: '<html>', contentType: 'text/html' }, 'Bad Response Format!'],
  ];

  it.each(failures)('%s shows why and ends the loader on an empty page', async (_, fault, shown) => {
    await ctx.control.fault({ path: '/api/policies', ...fault });
    const c = await loaded();
    expect([bars(), c.isLoading, c.list, c.selectedHtml]).toEqual([[['error', shown]], false, [], '']);
  });

  // One policy is enough: the controller replaces the reply's own status with "success" when the
  // list is not empty.
  it('policies with status "error" are still shown', async () => {
    await ctx.control.fault({
      path: '/api/policies',
      body: '{"status":"error","data":{"policies":[{"id":1,"data_values":{"title":"A","details":"x"}}]}}',
    });
    const c = await loaded();
    expect([titles(c), bars()]).toEqual([['A'], []]);
  });

  it('loading twice lists each policy once', async () => {
    const c = await loaded();
    // Appending instead of replacing would give 6 entries here.
    await c.loadData();
    expect(c.list).toHaveLength(3);
  });
});
