import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AuthCheckBox } from './auth_check_box';

describe('AuthCheckBox', () => {
  it.each([
    ['the box', () => screen.getByRole('checkbox')],
    ['its text', () => screen.getByText('Remember Me')],
  ])('a tap on %s toggles it once', async (_, target) => {
    const onChanged = vi.fn();
    render(<AuthCheckBox checked={false} onChanged={onChanged} radius={6} label="Remember Me" text="Remember Me" />);
    await userEvent.click(target());
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('is named by its label and shows its state', () => {
    render(<AuthCheckBox checked onChanged={() => {}} radius={4} label="I agree with the" text="I agree with the" />);
    expect(screen.getByRole('checkbox', { name: 'I agree with the' })).toHaveAttribute('aria-checked', 'true');
  });

  it('without a text is the box alone', () => {
    const { container } = render(<AuthCheckBox checked={false} onChanged={() => {}} radius={4} label="x" />);
    expect([container.querySelector('label'), container.querySelectorAll('button').length]).toEqual([null, 1]);
  });
});
