import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CircleIconButton } from './circle_icon_button';
import { CloseIcon } from './icons';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const scale = () => Number(/scale\(([\d.]+)\)/.exec(screen.getByRole('button').style.transform)?.[1]);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function setup() {
  const onTap = vi.fn();
  render(<CircleIconButton icon={<CloseIcon size={12} color="#FFFFFF" />} onTap={onTap} label="Close" />);
  const user = userEvent.setup({ delay: null });
  return { onTap, user, button: screen.getByRole('button') };
}

describe('CircleIconButton', () => {
  it.each([
    [{}, '20px', '20px', '#F93E2C'],
    [{ height: 30, width: 24, color: '#123456' }, '30px', '24px', '#123456'],
  ])('draws a circle of the given size and colour holding the icon (%o)', (props, height, width, color) => {
    render(<CircleIconButton icon={<CloseIcon size={15} />} onTap={() => {}} label="Close" {...props} />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button).toHaveStyle({ height, width, background: color, transform: 'scale(1)' });
    expect(button.querySelector('svg.icon-close')).toHaveAttribute('width', '15');
  });

  it('shrinks gradually to 90 % while held, grows back on lift and taps once', async () => {
    const { onTap, user, button } = setup();
    await user.pointer({ keys: '[TouchA>]', target: button });
    advance(250);
    expect(scale()).toBeGreaterThan(0.93);
    expect(scale()).toBeLessThan(0.97);
    advance(1000);
    expect(scale()).toBeCloseTo(0.9, 5);
    expect(onTap).not.toHaveBeenCalled();
    await user.pointer({ keys: '[/TouchA]', target: button });
    expect(onTap).toHaveBeenCalledTimes(1);
    advance(250);
    expect(scale()).toBeGreaterThan(0.93);
    expect(scale()).toBeLessThan(0.97);
    advance(1000);
    expect(scale()).toBe(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs back from where it was when lifted early', async () => {
    const { user, button } = setup();
    await user.pointer({ keys: '[TouchA>]', target: button });
    advance(100);
    const reached = scale();
    expect(reached).toBeLessThan(1);
    await user.pointer({ keys: '[/TouchA]', target: button });
    advance(100);
    expect(scale()).toBe(1);
  });

  it.each([
    ['cancelled', (b: HTMLElement) => fireEvent.pointerCancel(b)],
    ['slid off', (b: HTMLElement) => fireEvent.pointerLeave(b)],
  ])('grows back without a tap when the press is %s', (_name, end) => {
    const onTap = vi.fn();
    render(<CircleIconButton icon={null} onTap={onTap} label="Close" />);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button);
    advance(600);
    expect(scale()).toBeCloseTo(0.9, 5);
    end(button);
    advance(600);
    expect(scale()).toBe(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('taps from the keyboard too', async () => {
    const { onTap, user, button } = setup();
    button.focus();
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
