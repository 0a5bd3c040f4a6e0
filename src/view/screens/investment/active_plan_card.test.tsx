/*
 * Renders the card alone with fixed props and checks its texts, the clamping of its progress ring
 * and which control takes its right-hand corner. Each test spreads the shared base props and
 * overrides only what it is about.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActivePlanCard, type ActivePlanCardProps } from './active_plan_card';

const base: ActivePlanCardProps = {
  planName: 'Gold',
  returnMessage: '5.00 USD every Day\nfor 30 Day ',
  investedAmount: '100.00 USD',
  isCapitalBack: false,
  nextReturnTime: '08 May, 2024 02:03 PM',
  totalReturn: '5.00 X 3 = $15.00',
  isActive: true,
  percent: 0.5,
  investId: '7',
  manageCapital: false,
};

const ring = () => document.querySelector<HTMLElement>('[role="progressbar"]');

describe('ActivePlanCard', () => {
  it('shows the plan, return, invested line, next return and total return', () => {
    render(<ActivePlanCard {...base} isCapitalBack />);
    // Comparing textContent exactly keeps the line break and the trailing space of the return
    // message, which toHaveTextContent would normalise away.
    expect(document.querySelector('.active-plan-card-title')?.textContent).toBe(
      'Gold - 5.00 USD every Day\nfor 30 Day ',
    );
    expect(document.querySelector('.active-plan-card-invested')?.textContent).toBe(
      'Invested: 100.00 USD (capital will be back)',
    );
    expect(screen.getByText('Next Return')).toBeInTheDocument();
    expect(screen.getByText('08 May, 2024 02:03 PM')).toBeInTheDocument();
    expect(screen.getByText('5.00 X 3 = $15.00')).toBeInTheDocument();
  });

  // Shares outside 0 to 1 are clamped and NaN counts as 0: 1.5 gives a value of 1 and an arc of
  // 100%, -0.2 gives 0 and 0%.
  it.each([
    [0.5, '0.5', '50%'],
    [0, '0', '0%'],
    [1.5, '1', '100%'],
    [-0.2, '0', '0%'],
    [Number.NaN, '0', '0%'],
  ])('a percent of %d rings to %s', (percent, now, arc) => {
    render(<ActivePlanCard {...base} percent={percent} />);
    expect(ring()?.getAttribute('aria-valuenow')).toBe(now);
    expect(ring()?.style.getPropertyValue('--progress-ring-share')).toBe(arc);
  });

  // The first two rows show that a running investment keeps its ring even when its capital could
  // be managed; the button needs an inactive one.
  it.each([
    [true, false, 'ring'],
    [true, true, 'ring'],
    [false, true, 'button'],
    [false, false, 'nothing'],
  ])('active %s, manage-capital %s: %s on the right', (isActive, manageCapital, expected) => {
    render(<ActivePlanCard {...base} isActive={isActive} manageCapital={manageCapital} />);
    const shown = ring() ? 'ring' : document.querySelector('.active-plan-card-manage') ? 'button' : 'nothing';
    expect(shown).toBe(expected);
  });
});
