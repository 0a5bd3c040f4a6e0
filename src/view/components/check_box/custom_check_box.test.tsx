import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../platform/i18n';
import { CustomRadioButton } from '../radio/custom_radio_button';
import { CustomCheckBox } from './custom_check_box';

beforeEach(() => {
  translations.reset();
  translations.addTranslations({ en_US: { Red: 'Rouge', Blue: 'Bleu' } });
  translations.locale = { languageCode: 'en', countryCode: 'US' };
});

const ticked = () => screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked') === 'true');

describe('CustomCheckBox', () => {
  it('ticks the options found in the selected values and reports position and new state', () => {
    const onChanged = vi.fn();
    render(<CustomCheckBox list={['X', 'Y', 'Z']} selectedValue={['Y']} onChanged={onChanged} />);
    expect(ticked()).toEqual([false, true, false]);
    const [x, y, z] = screen.getAllByRole('checkbox');
    fireEvent.click(x);
    fireEvent.click(y);
    fireEvent.click(z);
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['0_true', '1_false', '2_true']);
    // Nothing changes until the owner passes new values.
    expect(ticked()).toEqual([false, true, false]);
  });

  it.each([
    ['no selected list', undefined],
    ['a null list', null],
    ['values that differ only in case', ['x', 'y ']],
  ])('ticks nothing with %s', (_, selectedValue) => {
    render(<CustomCheckBox list={['X', 'Y']} selectedValue={selectedValue} onChanged={() => {}} />);
    expect(ticked()).toEqual([false, false]);
  });

  it('translates the option titles but matches and reports by the given texts', () => {
    const onChanged = vi.fn();
    render(<CustomCheckBox list={['Red', 'Blue']} selectedValue={['Blue']} onChanged={onChanged} />);
    expect(screen.getAllByRole('checkbox').map((c) => c.textContent)).toEqual(['Rouge', 'Bleu']);
    expect(ticked()).toEqual([false, true]);
    fireEvent.keyDown(screen.getAllByRole('checkbox')[1], { key: ' ' });
    expect(onChanged).toHaveBeenCalledWith('1_false');
  });
});

describe('CustomRadioButton', () => {
  const chosen = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked') === 'true');

  it.each([
    [-1, [false, false, false]],
    [1, [false, true, false]],
    [3, [false, false, false]],
  ])('selected index %i marks %j', (selectedIndex, marks) => {
    render(<CustomRadioButton list={['A', 'B', 'C']} selectedIndex={selectedIndex} onChanged={() => {}} />);
    expect(chosen()).toEqual(marks);
  });

  it('reports the tapped position and translates the titles', () => {
    const onChanged = vi.fn();
    render(<CustomRadioButton list={['Red', 'Blue', 'Green']} selectedIndex={-1} onChanged={onChanged} />);
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['Rouge', 'Bleu', 'Green']);
    fireEvent.click(screen.getAllByRole('radio')[2]);
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(chosen()).toEqual([false, false, false]);
  });
});

describe('empty option lists', () => {
  it.each([
    ['CustomCheckBox', <CustomCheckBox key="c" list={[]} selectedValue={['A']} onChanged={() => {}} />],
    ['CustomRadioButton', <CustomRadioButton key="r" list={[]} selectedIndex={0} onChanged={() => {}} />],
  ])('%s shows nothing', (_, element) => {
    const { container } = render(element);
    expect(container.textContent).toBe('');
    expect(screen.queryAllByRole('checkbox').length + screen.queryAllByRole('radio').length).toBe(0);
  });
});
