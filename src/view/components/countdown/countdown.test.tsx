import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../platform/di';
import { translations } from '../../../platform/i18n';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { CampaignCardWidget } from './campaign_card_widget';

const now = new Date(2026, 2, 10, 9, 0, 0);
const later = (s: number) => new Date(now.getTime() + s * 1000);
const day = 86400;

const stack = () => navigator.entries.map((e) => (e.kind === 'page' ? e.name : `[${e.kind}]`));
const cells = () =>
  [...document.querySelectorAll('.timer-widget')].map(
    (c) => `${c.children[1].textContent} ${c.children[0].textContent}`,
  );
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));

beforeEach(() => {
  vi.useFakeTimers({ now });
  navigator.reset();
  Get.reset();
  translations.reset();
  navigator.setRoutes([['/screen', () => <p>the screen</p>]]);
  render(<NavigatorHost />);
  act(() => void navigator.offAllNamed('/screen'));
});

afterEach(() => {
  vi.useRealTimers();
});

// Rebuilds the countdown with another end moment on a tap.
function Parent() {
  const [end, setEnd] = useState(later(10));
  return (
    <>
      <button type="button" onClick={() => setEnd(later(3600 + 10))}>
        move
      </button>
      <CampaignCardWidget endTime={end} />
    </>
  );
}

function inSheet(end: Date) {
  act(() => void navigator.openOverlay('sheet', () => <CampaignCardWidget endTime={end} />));
}

describe('cells', () => {
  it.each<[string, number, string[]]>([
    ['1 day 2 h 3 min 4 s', day + 2 * 3600 + 3 * 60 + 4, ['days 01', 'hrs 02', 'mins 03', 'secs 04']],
    ['51 hours', 51 * 3600, ['days 02', 'hrs 03', 'mins 00', 'secs 00']],
    ['59 seconds', 59, ['mins 00', 'secs 59']],
    ['exactly 2 days', 2 * day, ['days 02', 'mins 00', 'secs 00']],
    ['3 hours 5 seconds', 3 * 3600 + 5, ['hrs 03', 'mins 00', 'secs 05']],
    ['100 days', 100 * day + 61, ['days 100', 'mins 01', 'secs 01']],
  ])('%s away', (_, seconds, shown) => {
    inSheet(later(seconds));
    expect(cells()).toEqual(shown);
  });

  it('counts down every second, dropping the fraction of a second', () => {
    inSheet(new Date(later(day + 2 * 3600 + 3 * 60 + 4).getTime() + 999));
    expect(cells()).toEqual(['days 01', 'hrs 02', 'mins 03', 'secs 04']);
    tick();
    expect(cells()).toEqual(['days 01', 'hrs 02', 'mins 03', 'secs 03']);
    tick(3 * 60 + 3);
    expect(cells()).toEqual(['days 01', 'hrs 02', 'mins 00', 'secs 00']);
  });

  it('translates its captions', () => {
    translations.addTranslations({ en_US: { mins: 'minutes', secs: 'secondes' } });
    translations.locale = { languageCode: 'en', countryCode: 'US' };
    inSheet(later(90));
    expect(cells()).toEqual(['minutes 01', 'secondes 30']);
  });

  it('follows a new end moment from its parent at the next tick', () => {
    navigator.setRoutes([['/parent', () => <Parent />]]);
    act(() => void navigator.toNamed('/parent'));
    expect(cells()).toEqual(['mins 00', 'secs 10']);
    fireEvent.click(screen.getByRole('button', { name: 'move' }));
    tick();
    expect(cells()).toEqual(['hrs 01', 'mins 00', 'secs 09']);
  });
});

describe('reaching zero', () => {
  it('closes the sheet holding it once, and stops', () => {
    inSheet(later(2));
    tick();
    expect(stack()).toEqual(['/screen', '[sheet]']);
    tick();
    expect(stack()).toEqual(['/screen']);
    tick(5);
    expect(stack()).toEqual(['/screen']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an end already past closes the sheet at once, and only the sheet', () => {
    act(() => void navigator.toNamed('/page'));
    inSheet(later(-3725));
    expect(stack()).toEqual(['/screen', '/page']);
    tick(3);
    expect(stack()).toEqual(['/screen', '/page']);
  });

  it('closes its own sheet, not a dialog opened over it', () => {
    inSheet(later(1));
    act(() => void navigator.openOverlay('dialog', () => <p>over it</p>));
    tick();
    expect(stack()).toEqual(['/screen', '[dialog]']);
  });

  it('a page holding it under a dialog shows zeros past the end, never minus signs, and closes once on top again', () => {
    navigator.setRoutes([['/countdown', () => <CampaignCardWidget endTime={later(1)} />]]);
    act(() => void navigator.toNamed('/other'));
    act(() => void navigator.toNamed('/countdown'));
    act(() => void navigator.openOverlay('dialog', () => <p>over it</p>));
    tick(5);
    expect(stack()).toEqual(['/screen', '/other', '/countdown', '[dialog]']);
    expect(cells()).toEqual(['mins 00', 'secs 00']);
    act(() => navigator.back());
    tick();
    expect(stack()).toEqual(['/screen', '/other']);
    tick(3);
    expect(stack()).toEqual(['/screen', '/other']);
  });
});
