// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bars, envelope, signedInHome, withStandIn } from '../../../../tests/support/stand_in';
import { parseJson } from '../../../platform/json';
import { NextRankingRecord, UserRankingsRecord } from '../../model/ranking/ranking_response_model';
import { User } from '../../model/user/user';
import { RankingRepo } from '../../repo/ranking/ranking_repo';
import { RankingController } from './ranking_controller';
import {
  gridBonus,
  isNextRank,
  isReached,
  levelSheetRows,
  nextRankTexts,
  progressOf,
  unlockAmount,
} from './ranking_texts';

const app = withStandIn(signedInHome);

const controller = () => new RankingController(new RankingRepo(app.api));
const json = (fields: Record<string, unknown>) => parseJson(JSON.stringify(fields));
const level = (fields: Record<string, unknown>) => UserRankingsRecord.fromJson(json(fields));
const next = (fields: Record<string, unknown>) => NextRankingRecord.fromJson(json(fields));
const user = (fields: Record<string, unknown>) => User.fromJson(json(fields));

describe('ranking figures', () => {
  it.each([
    ['1000', '250.5', '749.50'],
    ['1000', '1200', '0.00'],
    ['1000', '1000', '0.00'],
    ['5000.00000000', '3500.00000000', '1500.00'],
    ['$1,000', '250', '$750.00'],
    ['$12,500.75', '$1,000.25', '$11500.50'],
    ['', '', '0.00'],
    ['1000', '', '1000.00'],
    ['1000', 'null', '1000.00'],
  ])('to unlock a minimum of %j after %j: %j', (minimum, invested, figure) => {
    expect(unlockAmount(minimum, invested)).toBe(figure);
  });

  it.each([
    ['next rank 3', { id: 3 }, [1, 2, 3, 4, 5], [true, true, true, false, false]],
    ['no next rank', null, [1, 5, 100, 101], [true, true, true, false]],
    ['a next rank without id', {}, [1, 2], [false, false]],
  ])('with %s the levels reached are', (_, nextFields, ids, reached) => {
    const n = nextFields === null ? null : next(nextFields);
    expect(ids.map((id) => isReached(id, n))).toEqual(reached);
  });

  it('a level without id counts as 0', () => {
    expect([isReached(null, next({ id: 3 })), isReached(null, next({}))]).toEqual([true, true]);
  });

  it.each([
    [3, 3, true],
    [2, 3, false],
    [4, 3, false],
  ])('level %d against next rank %d shows the progress: %s', (rankId, nextId, shows) => {
    expect(isNextRank(level({ id: rankId }), next({ id: nextId }))).toBe(shows);
  });

  it('no next rank shows no progress bar', () => {
    expect(isNextRank(level({ id: 1 }), null)).toBe(false);
  });

  it.each([
    [{ progress_percent: 45 }, 0.45],
    [{ progress_percent: '100' }, 1],
    [{}, 0],
    [{ progress_percent: 'half' }, 0],
  ])('progress of %j: %d', (fields, value) => {
    expect(progressOf(level(fields))).toBe(value);
  });

  it.each([
    [
      'a user and a next rank',
      { total_invests: '250.5', team_invests: '40' },
      { minimum_invest: '1000', min_referral_invest: '500', min_referral: '5', bonus: '50' },
      ['$250.50 / $1000.00', '$749.50', '$40.00 / $500.00', '$50.00', '0/5'],
    ],
    [
      'a user past the minimum',
      { total_invests: '1200', team_invests: '0' },
      { minimum_invest: '1000', min_referral_invest: '0', min_referral: '0', bonus: '1500.5' },
      ['$1200.00 / $1000.00', '$0.00', '$0.00 / $0.00', '$1500.50', '0/0'],
    ],
    [
      'no user',
      null,
      { minimum_invest: '1000', min_referral_invest: '500', bonus: '50' },
      ['$0.00 / $1000.00', '$1000.00', '$0.00 / $500.00', '$50.00', '0/null'],
    ],
    ['no next rank', { total_invests: '10' }, null, ['$10.00 / $0.00', '$0.00', '$ / $0.00', '$', '0/']],
  ])('the next-rank card with %s', (_, userFields, nextFields, lines) => {
    const t = nextRankTexts(
      nextFields === null ? null : next(nextFields),
      userFields === null ? null : user(userFields),
      '$',
      '0',
    );
    expect([t.myInvest, t.unlock, t.teamInvest, t.bonus, t.directReferral]).toEqual(lines);
  });

  it.each([
    ['75.00000000', '$75'],
    ['1500.5', '$1500.5'],
    ['2.675', '$2.68'],
    [undefined, '$null'],
  ])('a grid bonus of %j reads %j', (bonus, text) => {
    expect(gridBonus(level(bonus === undefined ? {} : { bonus }), '$')).toBe(text);
  });

  it('a level sheet', () => {
    const rank = level({
      level: 'Level 3',
      minimum_invest: '5000.00000000',
      min_referral: 5,
      min_referral_invest: '1500',
      bonus: '75.5',
    });
    expect(levelSheetRows(rank, '$')).toEqual([
      ['Level', 'Level 3'],
      ['Minimum Investment', '$5000.00'],
      ['Direct Referral', '5'],
      ['Referral Invest', '$1500.00'],
      ['Bonus', '$75.50'],
    ]);
  });
});

describe('the ranking', () => {
  it('loads the levels, the next rank and the user, and the icons are under the site root', async () => {
    const c = controller();
    expect(c.isLoading).toBe(true);
    await c.initData();
    expect(c.ranks.map((r) => r.name)).toEqual(['Bronze', 'Silver', 'Gold', 'Platinum', 'Diamond', 'Crown']);
    expect([c.nextRank?.name, c.user?.total_invests, c.currencySymbol, c.isLoading]).toEqual([
      'Gold',
      '3500.00000000',
      '$',
      false,
    ]);
    expect(c.ranks.map((_, i) => c.isCross(i))).toEqual([true, true, true, false, false, false]);
    expect(c.getUnlockAmount(c.nextRank?.minimum_invest ?? '', c.user?.total_invests ?? '')).toBe('1500.00');
    expect(c.ranks.map(progressOf)).toEqual([1, 1, 0.7, 0.23, 0.08, 0.03]);
    const url = c.getImageUrl(c.ranks[2].icon);
    expect(url).toBe(`${app.origin}/storage/images/user_ranking/gold.svg`);
    const icon = await fetch(url);
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect((await app.control.requests({ path: '/api/ranking' })).map((r) => r.query.page)).toEqual(['1']);
  });

  it('a second load starts again from page 1 with an empty list', async () => {
    const c = controller();
    await c.initData();
    await c.initData();
    expect([c.ranks.length, c.page]).toEqual([6, 1]);
  });

  it('encodes the folders and the file name of an icon', async () => {
    await app.control.fault({
      path: '/api/ranking',
      times: 1,
      body: envelope('success', { user_rankings: [], image_path: 'rank icons/2025/' }),
    });
    const c = controller();
    await c.initData();
    expect(c.getImageUrl('../x?.svg')).toBe(`${app.origin}/rank%20icons/2025/..%2Fx%3F.svg`);
  });

  it.each([
    ['a server error', { status: 500 }, 'Server Error'],
    [
      'a refusal of two texts',
      { body: envelope('error', null, { error: ['Ranking off', 'Later'] }) },
      'Ranking off, Later',
    ],
    ['a refusal without texts', { body: envelope('error', null) }, 'Request Failed'],
    ['an unreadable reply', { body: '[1,' }, 'Bad Response Format!'],
  ])('%s shows the no-data view with the message', async (_, fault, message) => {
    await app.control.fault({ path: '/api/ranking', times: 1, ...fault });
    const c = controller();
    await c.initData();
    expect([c.ranks, c.loadError, c.isLoading]).toEqual([[], message, false]);
    expect(bars()).toEqual([['error', message]]);
  });

  it('a refusal still takes the next rank, the user and the icon folder it brings', async () => {
    await app.control.fault({
      path: '/api/ranking',
      times: 1,
      body: envelope('error', { next_ranking: { id: 4, name: 'Platinum' }, image_path: 'icons' }, { error: 'No' }),
    });
    const c = controller();
    await c.initData();
    expect([c.nextRank?.name, c.user, c.imagePath, c.loadError]).toEqual(['Platinum', null, 'icons', 'No']);
  });
});
