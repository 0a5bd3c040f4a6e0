import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { passwordChecklist, strongPasswordPattern, updatePasswordChecklist } from '../../../core/forms/error_model';
import { ValidationWidget } from './validation_widget';

describe('the password checklist', () => {
  // [password, broken flags: upper, lower, digit, special, length]
  it.each([
    ['', [true, true, true, true, true]],
    ['Abc1!x', [false, false, false, false, false]],
    ['abc1!x', [true, false, false, false, false]],
    ['ABC1!X', [false, true, false, false, false]],
    ['Abcd!x', [false, false, true, false, false]],
    ['Abc1xx', [false, false, false, true, false]],
    ['Ab1!x', [false, false, false, false, true]],
    ['Ab1"xy', [false, false, false, false, false]],
    ['Ab1~xy', [false, false, false, true, false]],
  ])('%j breaks %j', (password, broken) => {
    const rows = passwordChecklist();
    updatePasswordChecklist(rows, password);
    expect(rows.map((r) => r.hasError)).toEqual(broken);
    // The single rule agrees with the five rows.
    expect(strongPasswordPattern.test(password)).toBe(broken.every((b) => !b));
  });

  it('lists the five rules in order, all unmet at first', () => {
    const rows = passwordChecklist();
    expect(rows.map((r) => [r.text, r.hasError])).toEqual([
      ['Has uppercase letter', true],
      ['Has lowercase letter', true],
      ['Has digit', true],
      ['Has special character', true],
      ['Min of 6 characters', true],
    ]);
  });

  it('shows one chip per rule, met ones green and broken ones red', () => {
    const rows = passwordChecklist();
    updatePasswordChecklist(rows, 'abc');
    const { container } = render(<ValidationWidget list={rows} bottomSpace={15} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    expect(
      [...container.querySelectorAll('.chip-widget-chip')].map((c) => [c.textContent, c.classList.contains('is-met')]),
    ).toEqual([
      ['Has uppercase letter', false],
      ['Has lowercase letter', true],
      ['Has digit', false],
      ['Has special character', false],
      ['Min of 6 characters', false],
    ]);
    expect(container.querySelector<HTMLElement>('.validation-widget')?.style.paddingBottom).toBe('15px');
  });
});
