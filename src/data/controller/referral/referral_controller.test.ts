// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bars, envelope, signedInHome, withStandIn } from '../../../../tests/support/stand_in';
import { parseJson } from '../../../platform/json';
import { ReferralsRecord } from '../../model/referral/referral_model';
import { ReferralRepo } from '../../repo/referral/referral_repo';
import { levelBadge, ReferralController } from './referral_controller';

const app = withStandIn(signedInHome);

const controller = () => new ReferralController(new ReferralRepo(app.api));
const pagesAsked = async () => (await app.control.requests({ path: '/api/my-referrals' })).map((r) => r.query.page);

describe('a referral card', () => {
  it.each([
    [{ level: 1 }, '01'],
    [{ level: '3' }, '03'],
    [{ level: 12 }, '12'],
    [{}, 'null'],
  ])('level of %j shows %j', (fields, badge) => {
    expect(levelBadge(ReferralsRecord.fromJson(parseJson(JSON.stringify({ id: 1, username: 'a', ...fields }))))).toBe(
      badge,
    );
  });

  it.each([
    ['no id', { username: 'a' }],
    ['no username', { id: 1 }],
    ['a null username', { id: 1, username: null }],
  ])('a referral with %s does not read', (_, fields) => {
    expect(() => ReferralsRecord.fromJson(parseJson(JSON.stringify(fields)))).toThrow();
  });
});

describe('the referral list', () => {
  it('lists the first page only, and a second load starts again from an empty list', async () => {
    const c = controller();
    expect([c.isLoading, c.page]).toEqual([true, 0]);
    await c.initData();
    expect(c.referralList.map((r) => r.username)).toEqual([
      'liam.carter',
      'sofia_m',
      'ahmed.k',
      'emma.w',
      'noah_b',
      'mia.lopez',
      'yusuf.a',
    ]);
    expect(c.referralList.map((r) => r.reg_id)[4]).toBe('');
    expect(c.referralList.map(levelBadge)).toEqual(['01', '01', '01', '02', '02', '02', '03']);
    await c.initData();
    expect([c.referralList.length, c.page, c.isLoading, c.loadError]).toEqual([7, 1, false, null]);
    expect(await pagesAsked()).toEqual(['1', '1']);
  });

  it.each([
    ['a server error', { status: 500 }, 'Server Error'],
    ['a refusal of two texts', { body: envelope('error', null, { error: ['Not now', 'Later'] }) }, 'Not now, Later'],
    ['a refusal without texts', { body: envelope('error', null) }, 'Request Failed'],
    ['a referral without a name', { body: envelope('success', { referrals: [{ id: 1 }] }) }, 'Bad Response Format!'],
  ])('%s leaves the list empty and says why', async (_, fault, message) => {
    await app.control.fault({ path: '/api/my-referrals', times: 1, ...fault });
    const c = controller();
    await c.initData();
    expect([c.referralList, c.loadError]).toEqual([[], message]);
    expect(bars()).toEqual([['error', message]]);
  });

  it('a successful reply without referrals is an empty list', async () => {
    await app.control.fault({ path: '/api/my-referrals', times: 1, body: envelope('success', {}) });
    const c = controller();
    await c.initData();
    expect([c.referralList, c.loadError, bars()]).toEqual([[], null, []]);
  });
});
