import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../../platform/di';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { CustomBottomSheet, useSheetTitleId } from './custom_bottom_sheet';
import { CustomBottomSheetPlus } from './custom_bottom_sheet_plus';
import { SheduleBottomSheet } from './shedule_bottom_sheet';

const stack = () => navigator.entries.map((e) => (e.kind === 'page' ? e.name : `[${e.kind}]`));

function Content() {
  const [n, setN] = useState(0);
  return (
    <div>
      <p id={useSheetTitleId()}>the title</p>
      <button type="button" onClick={() => setN(n + 1)}>
        tapped {n}
      </button>
      <button type="button" onClick={() => navigator.back()}>
        done
      </button>
    </div>
  );
}

// Each host, and the name a screen reader gives its sheet: the content's title, or the label given instead.
const hosts = [
  [
    'CustomBottomSheet',
    () => new CustomBottomSheet({ child: <Content />, bgColor: '#1C1C1C', isNeedMargin: true }).customBottomSheet(),
    'the title',
  ],
  [
    'SheduleBottomSheet',
    () => new SheduleBottomSheet({ child: <Content />, bgColor: '#1C1C1C', label: 'Gold Plan' }).customBottomSheet(),
    'Gold Plan',
  ],
  [
    'CustomBottomSheetPlus',
    () => new CustomBottomSheetPlus({ child: <Content />, label: 'Country' }).show(),
    'Country',
  ],
] as const;

beforeEach(() => {
  navigator.reset();
  Get.reset();
  navigator.setRoutes([['/screen', () => <p>the screen</p>]]);
  render(<NavigatorHost />);
  act(() => void navigator.offAllNamed('/screen'));
});

function drag(el: Element, dy: number) {
  fireEvent.pointerDown(el, { pointerType: 'mouse', clientY: 300 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 300 + dy / 2 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 300 + dy });
  fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 300 + dy });
}

describe.each(hosts)('%s', (_, open, name) => {
  it('opens over the current route, named, with its content, which redraws on its own', () => {
    act(() => open());
    expect(stack()).toEqual(['/screen', '[sheet]']);
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
    expect(screen.getByRole('button', { name: 'tapped 1' })).toBeInTheDocument();
    expect(screen.getByText('the screen')).toBeInTheDocument();
  });

  it('closes when its content goes back, on a tap outside, on the system back and on a long drag down', async () => {
    for (const close of [
      () => fireEvent.click(screen.getByRole('button', { name: 'done' })),
      () => fireEvent.click(screen.getByTestId('overlay-barrier')),
      () => act(() => navigator.systemBack()),
      () => drag(screen.getByRole('dialog'), 200),
    ]) {
      act(() => open());
      await close();
      expect(stack()).toEqual(['/screen']);
    }
  });

  it('a short drag lets the sheet settle back open', () => {
    act(() => open());
    drag(screen.getByRole('dialog'), 40);
    expect(stack()).toEqual(['/screen', '[sheet]']);
    expect(screen.getByRole('dialog').style.transform).toBe('');
  });
});

describe('looks', () => {
  it('CustomBottomSheet floats inside the edges only with margins', () => {
    for (const isNeedMargin of [true, false]) {
      act(() => new CustomBottomSheet({ child: <Content />, bgColor: '#101010', isNeedMargin }).customBottomSheet());
      const panel = screen.getByRole('dialog').querySelector('.custom-bottom-sheet-panel') as HTMLElement;
      expect(panel.classList.contains('custom-bottom-sheet-panel-margin')).toBe(isNeedMargin);
      expect(panel.style.background).toBe('#101010');
      act(() => navigator.back());
    }
  });

  it('CustomBottomSheetPlus leaves the screen behind undimmed', () => {
    act(() => new CustomBottomSheetPlus({ child: <Content />, label: 'Country' }).show());
    expect(screen.getByTestId('overlay-barrier').style.background).toBe('transparent');
  });
});
