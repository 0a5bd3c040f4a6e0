import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomSwitch } from './custom_switch_button';

const knob = () => screen.getByTestId('switch-knob');
const state = () => ({
  checked: screen.getByRole('switch').getAttribute('aria-checked'),
  knob: knob().style.transform,
  track: screen.getByRole('switch').style.backgroundColor,
  moon: screen.getByTestId('switch-active-icon').style.opacity,
  sun: screen.getByTestId('switch-inactive-icon').style.opacity,
});

function Owner() {
  const [on, setOn] = useState(false);
  return <CustomSwitch value={on} onToggle={setOn} label="Theme" />;
}

describe('CustomSwitch', () => {
  it('reports the opposite value and stays put while the owner ignores it', () => {
    const onToggle = vi.fn();
    render(<CustomSwitch value={false} onToggle={onToggle} label="Theme" />);
    const before = state();
    fireEvent.click(screen.getByRole('switch', { name: 'Theme' }));
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(state()).toEqual(before);
  });

  it('slides right over 200 ms, turns gold and swaps sun for moon when the owner passes on', () => {
    render(<Owner />);
    expect(state()).toEqual({
      checked: 'false',
      knob: 'translateX(0px)',
      track: 'var(--screen-bg-color)',
      moon: '0',
      sun: '1',
    });
    expect(knob().style.transitionDuration).toBe('200ms');
    fireEvent.click(screen.getByRole('switch'));
    // 55 wide, 4 padding on each side, a 20-pixel knob: 27 pixels of travel.
    expect(state()).toMatchObject({ checked: 'true', knob: 'translateX(27px)', moon: '1', sun: '0' });
    expect(screen.getByRole('switch').style.backgroundColor.toLowerCase()).toMatch(/#e2b200|rgb\(226, 178, 0\)/);
  });
});
