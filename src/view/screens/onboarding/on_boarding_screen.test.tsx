import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../platform/di';
import { translations } from '../../../platform/i18n';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { memoryPreferences, SharedPreferences } from '../../../platform/preferences';
import { AnimatedIndicator, ringGeometry } from './animated_indicator';
import { OnBoardingScreen } from './on_boarding_screen';

let backend: ReturnType<typeof memoryPreferences>;
const stack = () => navigator.entries.map((e) => (e.kind === 'page' ? e.name : e.kind));
const roundButton = () => document.querySelector<HTMLButtonElement>('.circular-button-with-indicator-button')!;
const currentDot = () =>
  [...document.querySelectorAll('.on-boarding-screen-dot')].map((d) =>
    d.classList.contains('on-boarding-screen-dot-current'),
  );
const shownPage = () => document.querySelector('.on-boarding-screen-page:not([aria-hidden="true"])')!;

async function open(stored: Record<string, string> = {}) {
  backend = memoryPreferences(stored);
  Get.put(SharedPreferences, await SharedPreferences.open(backend));
  navigator.setRoutes([['/onboard_screen', () => <OnBoardingScreen />]]);
  render(<NavigatorHost />);
  act(() => void navigator.offAllNamed('/onboard_screen'));
}

beforeEach(() => {
  navigator.reset();
  Get.reset();
  translations.reset();
  translations.locale = { languageCode: 'en', countryCode: 'US' };
});

describe('OnBoardingScreen', () => {
  it('shows each page with its title-cased texts, dots, ring and icon as it is stepped through', async () => {
    await open();
    const seen: [string, string, boolean, boolean[], string | null][] = [];
    for (let i = 0; i < 3; i++) {
      seen.push([
        shownPage().querySelector('h2')!.textContent!,
        shownPage().querySelector('img')!.getAttribute('src')!,
        screen.queryByRole('button', { name: 'Skip' }) !== null,
        currentDot(),
        roundButton().querySelector('[data-icon]')!.getAttribute('data-icon'),
      ]);
      if (i < 2) act(() => roundButton().click());
    }
    expect(seen).toEqual([
      [
        'Kestrova Is Advanced Investment Platform',
        '/assets/images/onboard/first.png',
        true,
        [true, false, false],
        'arrow_forward',
      ],
      [
        'Invest And Watch Your Wallet Grow',
        '/assets/images/onboard/second.png',
        true,
        [false, true, false],
        'arrow_forward',
      ],
      [
        'Unlock A Reliable Source Of High Income.',
        '/assets/images/onboard/third.png',
        false,
        [false, false, true],
        'check',
      ],
    ]);
    expect(stack()).toEqual(['/onboard_screen']);
  });

  it('translates the title-cased texts, leaving texts without translation as they are', async () => {
    translations.addTranslations({
      en_US: { 'Kestrova Is Advanced Investment Platform': 'Bienvenue', Skip: 'Passer' },
    });
    await open();
    expect(shownPage().querySelector('h2')!.textContent).toBe('Bienvenue');
    expect(shownPage().querySelector('p')!.textContent).toBe(
      'Kestrova Where Innovative Investing Meets Your Financial Goals',
    );
    expect(screen.getByRole('button', { name: 'Passer' })).toBeInTheDocument();
  });

  it('finishing the last page stores the first-run flag as false and opens the sign-in on top', async () => {
    await open();
    act(() => roundButton().click());
    act(() => roundButton().click());
    expect(backend.data.has('first_time_app_open')).toBe(false);
    act(() => roundButton().click());
    expect(stack()).toEqual(['/onboard_screen', '/login_screen']);
    await vi.waitFor(() => expect(backend.data.get('first_time_app_open')).toBe('false'));
  });

  it('"Skip" opens the sign-in and leaves the first-run flag alone', async () => {
    await open({ first_time_app_open: 'true' });
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(stack()).toEqual(['/onboard_screen', '/login_screen']);
    expect(backend.data.get('first_time_app_open')).toBe('true');
  });

  it('a swipe turns the page, but not past the first or the last one', async () => {
    await open();
    const pages = document.querySelector('.on-boarding-screen-pages')!;
    const swipe = (id: number, from: number, to: number) => {
      fireEvent.pointerDown(pages, { pointerId: id, clientX: from, clientY: 300 });
      fireEvent.pointerMove(pages, { pointerId: id, clientX: (from + to) / 2, clientY: 300 });
      fireEvent.pointerMove(pages, { pointerId: id, clientX: to, clientY: 300 });
      fireEvent.pointerUp(pages, { pointerId: id, clientX: to, clientY: 300 });
    };
    const trail: boolean[][] = [];
    swipe(1, 100, 300); // right on the first page
    trail.push(currentDot());
    swipe(2, 300, 100);
    trail.push(currentDot());
    swipe(3, 300, 100);
    trail.push(currentDot());
    swipe(4, 300, 100); // left on the last page
    trail.push(currentDot());
    swipe(5, 100, 300);
    trail.push(currentDot());
    expect(trail).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
      [false, false, true],
      [false, true, false],
    ]);
    // A mostly vertical drag scrolls the page instead.
    fireEvent.pointerDown(pages, { pointerId: 6, clientX: 100, clientY: 300 });
    fireEvent.pointerMove(pages, { pointerId: 6, clientX: 110, clientY: 100 });
    fireEvent.pointerUp(pages, { pointerId: 6, clientX: 300, clientY: 100 });
    expect(currentDot()).toEqual([false, true, false]);
  });
});

describe('the ring', () => {
  const r = 37.5;
  it.each([
    [100 / 3, (2 * Math.PI) / 3, r * (1 + Math.sin((2 * Math.PI) / 3)), r * (1 - Math.cos((2 * Math.PI) / 3))],
    [(100 / 3) * 2, (4 * Math.PI) / 3, r * (1 + Math.sin((4 * Math.PI) / 3)), r * (1 - Math.cos((4 * Math.PI) / 3))],
    [100, 2 * Math.PI, r, 0],
    [25, Math.PI / 2, 2 * r, r],
  ])('%f %% sweeps %f radians clockwise from the top and ends its dot at (%f, %f)', (percentage, sweep, x, y) => {
    const g = ringGeometry(75, 75, percentage);
    expect(g.r).toBe(r);
    expect(g.sweep).toBeCloseTo(sweep, 10);
    expect(g.end.x).toBeCloseTo(x, 10);
    expect(g.end.y).toBeCloseTo(y, 10);
  });

  it.each([
    [25, 'M 37.5 0 A 37.5 37.5 0 0 1 75 37.5'],
    [75, 'M 37.5 0 A 37.5 37.5 0 1 1 0 37.5'],
    [100, 'M 37.5 0 A 37.5 37.5 0 1 1 37.5 75 A 37.5 37.5 0 1 1 37.5 0'],
    [0, ''],
  ])('draws %f %% as the arc "%s"', (percentage, arc) => {
    const tokens = (path: string) => path.split(' ').filter((t) => t !== '');
    const drawn = tokens(ringGeometry(75, 75, percentage).arc);
    const expected = tokens(arc);
    expect(drawn.length).toBe(expected.length);
    expected.forEach((t, i) => {
      if (/^[A-Z]$/.test(t)) expect(drawn[i]).toBe(t);
      else expect(Number(drawn[i])).toBeCloseTo(Number(t), 9);
    });
  });

  it('uses the smaller side of an area that is not square', () => {
    expect(ringGeometry(80, 60, 50).r).toBe(30);
  });

  describe('AnimatedIndicator', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('calls back once when its animation completes, and not after it went away', () => {
      const done = vi.fn();
      const { unmount } = render(<AnimatedIndicator duration={10000} size={75} callback={done} percentage={50} />);
      act(() => void vi.advanceTimersByTime(9999));
      expect(done).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      act(() => void vi.advanceTimersByTime(20000));
      expect(done).toHaveBeenCalledTimes(1);
      unmount();

      const gone = vi.fn();
      render(<AnimatedIndicator duration={10000} size={75} callback={gone} percentage={50} />).unmount();
      act(() => void vi.advanceTimersByTime(20000));
      expect(gone).not.toHaveBeenCalled();
    });
  });
});
