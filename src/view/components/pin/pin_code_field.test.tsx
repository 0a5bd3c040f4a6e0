import { fireEvent, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PinCodeField, type PinCodeFieldProps } from './pin_code_field';

const props: Omit<PinCodeFieldProps, 'onChanged'> = {
  borderRadius: 5,
  inactiveColor: 'rgb(44, 63, 71)',
  activeFillColor: 'rgb(16, 16, 16)',
  selectedFillColor: 'rgb(16, 16, 17)',
  inactiveFillColor: 'rgb(16, 16, 18)',
  textStyle: { color: 'white', fontSize: 13 },
  pastedTextStyle: { color: 'rgb(226, 178, 0)' },
  cursorColor: 'white',
  enablePasting: true,
};

function setup(extra: Partial<PinCodeFieldProps> = {}) {
  const onChanged = vi.fn();
  const utils = render(<PinCodeField {...props} {...extra} onChanged={onChanged} />);
  const input = utils.container.querySelector('input')!;
  const boxes = () => [...utils.container.querySelectorAll<HTMLElement>('.pin-code-field-box')];
  const reported = () => onChanged.mock.calls.map((c) => c[0]);
  return { ...utils, input, boxes, reported, onChanged };
}

describe('PinCodeField', () => {
  it('offers six visible boxes with the number keyboard and the done action', () => {
    const { input, boxes } = setup();
    expect(boxes()).toHaveLength(6);
    expect([input.type, input.inputMode, input.getAttribute('enterkeyhint'), input.maxLength]).toEqual([
      'text',
      'numeric',
      'done',
      6,
    ]);
  });

  it('reports the whole text after every typed or deleted character, and does nothing more at six', async () => {
    const { input, reported, boxes } = setup();
    await userEvent.type(input, '1234567');
    await userEvent.type(input, '{Backspace}{Backspace}');
    expect(reported()).toEqual(['1', '12', '123', '1234', '12345', '123456', '12345', '1234']);
    expect(
      boxes()
        .map((b) => b.textContent)
        .join(''),
    ).toBe('1234');
  });

  it.each(['{Delete}', '{Backspace}'])('select-all then %s clears the whole code and reports it', async (key) => {
    const { input, reported, boxes } = setup();
    await userEvent.type(input, '1234');
    await userEvent.keyboard(`{Control>}a{/Control}${key}`);
    expect(reported()).toEqual(['1', '12', '123', '1234', '']);
    expect(boxes().map((b) => b.dataset.state)).toEqual([
      'selected',
      'inactive',
      'inactive',
      'inactive',
      'inactive',
      'inactive',
    ]);
  });

  it('moves the caret of a partial selection to the end, so typing still appends', async () => {
    const { input, reported } = setup();
    await userEvent.type(input, '1234');
    await userEvent.pointer([
      { target: input, offset: 1, keys: '[MouseLeft>]' },
      { offset: 3 },
      { keys: '[/MouseLeft]' },
    ]);
    await userEvent.keyboard('9');
    expect(reported().at(-1)).toBe('12349');
  });

  it('accepts a pasted code whole, shown in the pasted style', async () => {
    const { input, reported, container } = setup();
    await userEvent.click(input);
    await userEvent.type(input, '9');
    await userEvent.paste('12345');
    expect(reported()).toEqual(['9', '912345']);
    const chars = [...container.querySelectorAll<HTMLElement>('.pin-code-field-char')];
    expect(chars.map((c) => [c.textContent, c.style.color])).toEqual([
      ['9', 'white'],
      ['1', 'rgb(226, 178, 0)'],
      ['2', 'rgb(226, 178, 0)'],
      ['3', 'rgb(226, 178, 0)'],
      ['4', 'rgb(226, 178, 0)'],
      ['5', 'rgb(226, 178, 0)'],
    ]);
  });

  it('keeps only six characters of a longer paste', async () => {
    const { input, reported } = setup();
    await userEvent.click(input);
    await userEvent.paste('12345678');
    expect(reported()).toEqual(['123456']);
  });

  it('refuses a paste when pasting is not allowed', async () => {
    const { input, reported } = setup({ enablePasting: false });
    await userEvent.click(input);
    await userEvent.paste('123456');
    expect(reported()).toEqual([]);
  });

  it('colours the boxes: gold for characters and the cursor box, the owner colour for the empty ones', async () => {
    const { input, boxes } = setup();
    await userEvent.type(input, '12');
    const look = boxes().map((b) => [b.dataset.state, b.style.borderColor, b.style.backgroundColor]);
    const gold = '#E2B200';
    expect(look).toEqual([
      ['active', gold, 'rgb(16, 16, 16)'],
      ['active', gold, 'rgb(16, 16, 16)'],
      ['selected', gold, 'rgb(16, 16, 17)'],
      ['inactive', 'rgb(44, 63, 71)', 'rgb(16, 16, 18)'],
      ['inactive', 'rgb(44, 63, 71)', 'rgb(16, 16, 18)'],
      ['inactive', 'rgb(44, 63, 71)', 'rgb(16, 16, 18)'],
    ]);
    expect(boxes()[2].querySelector('.pin-code-field-cursor')).not.toBeNull();
    fireEvent.blur(input);
    expect(boxes()[2].dataset.state).toBe('inactive');
    expect(boxes()[2].querySelector('.pin-code-field-cursor')).toBeNull();
  });
});
