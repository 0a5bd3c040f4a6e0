import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { bars, withStandIn } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { FaqScreen } from './faq_screen';

const app = withStandIn({ route: RouteHelper.menuScreen });
beforeEach(() => navigator.setRoutes([[RouteHelper.faqScreen, () => <FaqScreen />]]));

async function open() {
  render(<NavigatorHost />);
  act(() => void navigator.toNamed(RouteHelper.faqScreen));
  await waitFor(() => expect(document.querySelectorAll('.faq-list-item')).toHaveLength(6));
}

/** Which answers are open, card by card. */
const openAnswers = () =>
  [...document.querySelectorAll('.faq-list-item .expanded-section')].map((s) => s.getAttribute('data-expanded'));
const card = (i: number) => document.querySelectorAll<HTMLElement>('.faq-list-item')[i];

describe('the FAQ page', () => {
  it('shows the loader, then every question closed', async () => {
    render(<NavigatorHost />);
    act(() => void navigator.toNamed(RouteHelper.faqScreen));
    expect(document.querySelector('.faq-screen .custom-loader')).not.toBeNull();
    await waitFor(() => expect(document.querySelectorAll('.faq-list-item')).toHaveLength(6));
    expect([
      screen.getByRole('heading').textContent,
      card(0).querySelector('.faq-list-item-question')?.textContent,
    ]).toEqual(['FAQ', 'How do I start investing?']);
    expect(new Set(openAnswers())).toEqual(new Set(['false']));
  });

  it.each([
    ['a tap on a card opens its answer', [[0, 'card']], 0],
    [
      'a second tap closes it',
      [
        [0, 'card'],
        [0, 'card'],
      ],
      -1,
    ],
    ['the arrow does the same, once per tap', [[1, 'arrow']], 1],
    [
      'another card opens instead of the first',
      [
        [0, 'card'],
        [2, 'arrow'],
      ],
      2,
    ],
  ] as [string, [number, 'card' | 'arrow'][], number][])('%s', async (_, taps, expected) => {
    await open();
    for (const [i, where] of taps) {
      fireEvent.click(where === 'card' ? card(i) : card(i).querySelector('.faq-list-item-arrow')!);
    }
    await waitFor(() => expect(openAnswers()).toEqual(openAnswers().map((_, i) => String(i === expected))));
    const arrows = [...document.querySelectorAll('.faq-list-item-arrow')].map((b) => b.getAttribute('aria-expanded'));
    expect(arrows).toEqual(arrows.map((_, i) => String(i === expected)));
  });

  it('a failed load shows why and an empty page', async () => {
    await app.control.fault({ path: '/api/faq', status: 500 });
    render(<NavigatorHost />);
    act(() => void navigator.toNamed(RouteHelper.faqScreen));
    await waitFor(() => expect(bars()).toEqual([['error', 'Server Error']]));
    expect([
      document.querySelector('.faq-screen .custom-loader'),
      document.querySelectorAll('.faq-list-item').length,
    ]).toEqual([null, 0]);
  });
});
