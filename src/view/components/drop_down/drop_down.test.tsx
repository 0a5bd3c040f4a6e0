import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../platform/di';
import { translations } from '../../../platform/i18n';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { CustomDropDownTextField } from './custom_drop_down_button_with_text_field';
import { CustomDropDownTextField3 } from './custom_drop_down_field3';

beforeEach(() => {
  navigator.reset();
  Get.reset();
  translations.reset();
  translations.addTranslations({ en_US: { A: 'translated A' } });
  translations.locale = { languageCode: 'en', countryCode: 'US' };
});

function show(view: () => ReactNode) {
  navigator.setRoutes([['/t', view]]);
  const utils = render(<NavigatorHost />);
  act(() => void navigator.offAllNamed('/t'));
  return utils;
}

const openMenu = async () => {
  await act(async () => fireEvent.click(screen.getByRole('button')));
  return screen.getAllByRole('option');
};

describe('CustomDropDownTextField', () => {
  it('removes the empty items from the owner list itself and offers the rest untranslated', async () => {
    const items = ['A', '', 'B', ''];
    show(() => <CustomDropDownTextField list={items} selectedValue="A" onChanged={() => {}} />);
    expect(items).toEqual(['A', 'B']);
    expect((await openMenu()).map((o) => o.textContent)).toEqual(['A', 'B']);
  });

  it('reports the chosen item, closes the menu and shows only what the owner passes', async () => {
    const onChanged = vi.fn();
    show(() => <CustomDropDownTextField list={['A', 'B']} selectedValue="A" onChanged={onChanged} />);
    const [, b] = await openMenu();
    await act(async () => fireEvent.click(b));
    expect(onChanged).toHaveBeenCalledWith('B');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button')).toHaveTextContent(/^A$/);
  });

  it('shows an empty placeholder without a selected value', () => {
    show(() => <CustomDropDownTextField list={['A']} onChanged={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe('');
  });

  it('reports nothing when the menu is dismissed by the back action', async () => {
    const onChanged = vi.fn();
    show(() => <CustomDropDownTextField list={['A', 'B']} selectedValue="B" onChanged={onChanged} />);
    await openMenu();
    await act(async () => navigator.systemBack());
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(navigator.currentRoute).toBe('/t');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('CustomDropDownTextField3', () => {
  const items = [
    { value: 'yes', child: <span>Capital back</span> },
    { value: 'no', child: <span>Keep</span> },
  ];

  it('shows the hint "null" until a value is chosen, then the chosen entry', () => {
    const { rerender } = show(() => <CustomDropDownTextField3 items={items} onChanged={() => {}} />);
    expect(screen.getByRole('button')).toHaveTextContent(/^null$/);
    navigator.setRoutes([
      ['/t', () => <CustomDropDownTextField3 items={items} selectedValue="no" onChanged={() => {}} />],
    ]);
    rerender(<NavigatorHost rebuild="x" />);
    expect(screen.getByRole('button')).toHaveTextContent(/^Keep$/);
  });

  it("reports the chosen entry's value", async () => {
    const onChanged = vi.fn();
    show(() => <CustomDropDownTextField3 items={items} selectedValue="no" onChanged={onChanged} />);
    const options = await openMenu();
    expect(options.map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    await act(async () => fireEvent.click(options[0]));
    expect(onChanged).toHaveBeenCalledWith('yes');
  });
});
