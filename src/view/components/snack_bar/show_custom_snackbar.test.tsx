import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackBar } from '../../../core/notice/show_custom_snackbar';
import { snackBarQueue } from '../../../core/notice/snack_bar_queue';
import { translations } from '../../../platform/i18n';
import { CustomSnackBarHost } from './custom_snack_bar_host';

const shownBar = () => snackBarQueue.getSnapshot()?.bar;

beforeEach(() => {
  snackBarQueue.reset();
  translations.reset();
  translations.locale = { languageCode: 'en', countryCode: 'US' };
});

describe('the message', () => {
  it.each<[string, () => void, string]>([
    ['error with no texts', () => CustomSnackBar.error([]), 'Something went wrong'],
    ['success with no texts', () => CustomSnackBar.success([]), 'Request Success'],
    [
      'the error side with no errors, whatever the success side holds',
      () => CustomSnackBar.showCustomSnackBar([], true, ['Saved']),
      'Something went wrong',
    ],
    [
      'the success side with no successes, whatever the error side holds',
      () => CustomSnackBar.showCustomSnackBar(['Failed'], false, []),
      'Request Success',
    ],
    ['two texts', () => CustomSnackBar.error(['a', 'b']), 'a\nb'],
    ['an empty first text', () => CustomSnackBar.error(['', 'b']), 'b'],
    ['an empty second text', () => CustomSnackBar.error(['a', '']), 'a\n'],
    ['empty texts at the start', () => CustomSnackBar.success(['', '', 'b', '', 'c']), 'b\n\nc'],
    ['a text that is a list', () => CustomSnackBar.error(['["Invalid code"]']), 'Invalid code'],
    ['quotes inside a text', () => CustomSnackBar.error(['The "amount" is [required]']), 'The amount is required'],
    ['the error side', () => CustomSnackBar.showCustomSnackBar(['x', 'y'], true, ['z']), 'x\ny'],
    ['the success side', () => CustomSnackBar.showCustomSnackBar(['x'], false, ['z']), 'z'],
  ])('%s', (_, call, expected) => {
    call();
    expect(shownBar()?.message).toBe(expected);
  });

  it('translates each text, and the fallbacks, before joining and cleaning', () => {
    translations.addTranslations({
      en_US: { Saved: 'Gespeichert', Done: '"Fertig"', 'Something went wrong': 'Fehler [1]' },
    });
    CustomSnackBar.success(['Saved', 'Done', 'Unknown']);
    CustomSnackBar.error([]);
    expect(shownBar()?.message).toBe('Gespeichert\nFertig\nUnknown');
    expect(snackBarQueue.pending[0].message).toBe('Fehler 1');
  });

  it('only the value true picks the error side', () => {
    CustomSnackBar.showCustomSnackBar(['x'], 1 as unknown as boolean, ['z']);
    expect([shownBar()?.kind, shownBar()?.message]).toEqual(['success', 'z']);
  });
});

describe('the title', () => {
  it.each([
    ['Error', 'Error', () => CustomSnackBar.error(['x'])],
    ['success', 'Success', () => CustomSnackBar.success(['x'])],
    ['a translation in capitals', 'Fehler', () => CustomSnackBar.showCustomSnackBar(['x'], true, []), 'FEHLER'],
    ['a translation in mixed case', 'Erfolg', () => CustomSnackBar.showCustomSnackBar([], false, ['x']), 'eRFOLG'],
    ['an empty translation', '', () => CustomSnackBar.success(['x']), ''],
    ['a blank translation', '  ', () => CustomSnackBar.error(['x']), '  '],
  ])('%s reads "%s"', (_, expected, call, translation?: string) => {
    if (translation !== undefined)
      translations.addTranslations({ en_US: { Error: translation, success: translation } });
    call();
    expect(shownBar()?.title).toBe(expected);
  });
});

describe('the options of each kind', () => {
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'error',
      () => CustomSnackBar.error(['x']),
      {
        kind: 'error',
        background: 'var(--card-bg)',
        borderColor: 'transparent',
        progressColor: '#D92027',
        icon: { src: '/assets/images/Error.svg', tint: null },
        durationMs: 3000,
      },
    ],
    [
      'success',
      () => CustomSnackBar.success(['x']),
      {
        kind: 'success',
        background: 'var(--card-bg)',
        borderColor: 'var(--border-color)',
        progressColor: '#28C76F',
        icon: null,
        durationMs: 3000,
      },
    ],
    ['success for 2 seconds', () => CustomSnackBar.success(['x'], { duration: 2 }), { durationMs: 2000 }],
    [
      'the combined error side',
      () => CustomSnackBar.showCustomSnackBar(['x'], true, []),
      {
        kind: 'error',
        background: 'var(--screen-bg-color)',
        borderColor: '#2C3F47',
        progressColor: '#D92027',
        icon: { src: '/assets/images/Error.svg', tint: '#D92027' },
        durationMs: 3000,
      },
    ],
    [
      'the combined success side',
      () => CustomSnackBar.showCustomSnackBar([], false, ['x']),
      {
        kind: 'success',
        background: 'var(--screen-bg-color)',
        borderColor: '#2C3F47',
        progressColor: '#28C76F',
        icon: { src: '/assets/images/success.svg', tint: '#28C76F' },
        durationMs: 3000,
      },
    ],
  ])('%s', (_, call, expected) => {
    call();
    expect(shownBar()).toMatchObject({ indicatorColor: 'var(--screen-bg-color)', ...expected });
  });
});

describe('CustomSnackBarHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const bars = () => screen.queryAllByRole('alert').concat(screen.queryAllByRole('status'));
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('shows the bars one at a time, in order, each for its display time and then the exit', () => {
    render(<CustomSnackBarHost />);
    act(() => {
      CustomSnackBar.error(['First']);
      CustomSnackBar.success(['Second'], { duration: 2 });
      CustomSnackBar.success(['Third']);
    });
    expect(bars().map((b) => b.textContent)).toEqual(['ErrorFirst']);
    advance(2999);
    expect(document.querySelector('.custom-snack-bar-entering')).not.toBeNull();
    advance(1);
    expect(document.querySelector('.custom-snack-bar-leaving')?.textContent).toBe('ErrorFirst');
    advance(1000);
    expect(bars().map((b) => b.textContent)).toEqual(['SuccessSecond']);
    advance(2000);
    expect(document.querySelector('.custom-snack-bar-leaving')?.textContent).toBe('SuccessSecond');
    advance(1000);
    expect(bars().map((b) => b.textContent)).toEqual(['SuccessThird']);
    advance(4000);
    expect(bars()).toEqual([]);
  });

  it('draws the title, the icon and each line of the message, an empty line included', () => {
    render(<CustomSnackBarHost />);
    act(() => CustomSnackBar.error(['a', '']));
    const bar = screen.getByRole('alert');
    expect(bar.querySelector('.custom-snack-bar-title')?.textContent).toBe('Error');
    expect(bar.querySelector('img.custom-snack-bar-icon')?.getAttribute('src')).toBe('/assets/images/Error.svg');
    expect([...bar.querySelectorAll('.custom-snack-bar-line')].map((l) => l.textContent)).toEqual(['a', '']);
  });

  it('still shows a bar whose title is empty', () => {
    translations.addTranslations({ en_US: { success: '' } });
    render(<CustomSnackBarHost />);
    act(() => CustomSnackBar.success(['Saved']));
    expect(screen.getByRole('status').textContent).toBe('Saved');
  });

  it('a horizontal swipe past the threshold dismisses the bar and the next one follows', () => {
    render(<CustomSnackBarHost />);
    act(() => {
      CustomSnackBar.error(['First']);
      CustomSnackBar.error(['Second']);
    });
    const body = screen.getByRole('alert');
    Object.defineProperty(body, 'offsetWidth', { value: 300 });
    // A short drag snaps back.
    fireEvent.pointerDown(body, { pointerId: 1, clientX: 100 });
    fireEvent.pointerMove(body, { pointerId: 1, clientX: 140 });
    fireEvent.pointerUp(body, { pointerId: 1, clientX: 140 });
    expect(document.querySelector('.custom-snack-bar-entering')).not.toBeNull();
    fireEvent.pointerDown(body, { pointerId: 2, clientX: 100 });
    fireEvent.pointerMove(body, { pointerId: 2, clientX: -60 });
    fireEvent.pointerUp(body, { pointerId: 2, clientX: -60 });
    expect(document.querySelector('.custom-snack-bar-dismissed')).not.toBeNull();
    advance(200);
    expect(screen.getByRole('alert').textContent).toBe('ErrorSecond');
  });
});
