import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDarkTheme } from '../../../core/utils/my_color';
import { translations } from '../../../platform/i18n';
import { DefaultText } from './default_text';
import { ExtraSmallText } from './extra_small_text';
import { FormRow } from './form_row';
import { HeaderText } from './header_text';
import { LabelText } from './label_text';
import { LabelTextInstruction } from './label_text_with_instructions';
import { SmallText } from './small_text';

beforeEach(() => {
  setDarkTheme(true);
  translations.reset();
  // "Mail" translates to a text that itself has a translation, to show where a label is looked up twice.
  translations.addTranslations({ en_US: { Mail: 'Courriel', Courriel: 'E-mail (fr)', Name: 'Nom' } });
  translations.locale = { languageCode: 'en', countryCode: 'US' };
});

describe('labels', () => {
  it.each<[string, ReactElement, string]>([
    ['FormRow translates and marks a required label', <FormRow key="a" label="Name" isRequired />, 'Nom *'],
    [
      'FormRow follows an optional label with an empty text',
      <FormRow key="b" label="Name" isRequired={false} />,
      'Nom',
    ],
    ['LabelText translates, and FormRow looks the result up again', <LabelText key="c" text="Mail" />, 'E-mail (fr)'],
    [
      'LabelTextInstruction: label, gap, "*", no icon without instructions',
      <LabelTextInstruction key="d" text="Name" isRequired />,
      'Nom*',
    ],
  ])('%s', (_, element, text) => {
    const { container } = render(element);
    expect(container.textContent).toBe(text);
  });

  it('keeps the required mark in its own span even when empty, so both kinds stand equally high', () => {
    const { container } = render(<FormRow label="Name" isRequired={false} />);
    expect(container.querySelector('.form-row-required')).toHaveTextContent('');
  });

  it('orders label, gap, icon and mark, colouring the icon by the required flag', () => {
    const { container, rerender } = render(
      <LabelTextInstruction text="Name" isRequired instructions="Your full name" />,
    );
    const parts = [...container.firstElementChild!.children].map((e) => e.className);
    expect(parts).toEqual([
      'label-text-instruction-label',
      'label-text-instruction-gap',
      'label-text-instruction-icon',
      'label-text-instruction-required',
    ]);
    const icon = () => container.querySelector<HTMLButtonElement>('.info-tooltip-icon')!;
    expect(icon().style.color).toBe('rgba(226, 178, 0, 0.5)');
    rerender(<LabelTextInstruction text="Name" isRequired={false} instructions="Your full name" />);
    expect(container.querySelectorAll('.label-text-instruction > *')).toHaveLength(2);
    // The label colour with its opacity replaced (light theme: 0.6 becomes 0.8).
    expect(icon().style.color).toBe('rgba(184, 190, 193, 0.8)');
    setDarkTheme(false);
    rerender(<LabelTextInstruction text="Name" isRequired={false} instructions="Other" />);
    expect(icon().style.color).toBe('rgba(42, 57, 98, 0.8)');
  });

  describe('instructions tooltip', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('shows the untranslated instruction at once on a tap, and hides it after a moment', () => {
      render(<LabelTextInstruction text="Name" isRequired={false} instructions="Name" />);
      expect(screen.queryByRole('tooltip')).toBeNull();
      fireEvent.click(screen.getByRole('button'));
      expect(screen.getByRole('tooltip')).toHaveTextContent(/^Name$/);
      act(() => vi.advanceTimersByTime(1600));
      expect(screen.queryByRole('tooltip')).toBeNull();
    });

    it('also opens on a long press', () => {
      render(<LabelTextInstruction text="Name" isRequired={false} instructions="Hold" />);
      fireEvent.pointerDown(screen.getByRole('button'));
      act(() => vi.advanceTimersByTime(500));
      expect(screen.getByRole('tooltip')).toHaveTextContent('Hold');
    });
  });
});

describe('text components', () => {
  it.each<[string, ReactElement, string]>([
    ['DefaultText translates', <DefaultText key="a" text="Name" />, 'Nom'],
    ['SmallText shows the text as given', <SmallText key="b" text="Name" />, 'Name'],
    ['ExtraSmallText shows the text as given', <ExtraSmallText key="c" text="Name" />, 'Name'],
    ['HeaderText shows the text as given', <HeaderText key="d" text="Name" />, 'Name'],
  ])('%s', (_, element, text) => {
    const { container } = render(element);
    expect(container.textContent).toBe(text);
  });

  it('DefaultText keeps 3 lines at size 13 by default, and the given colour wins over the style', () => {
    const { container } = render(
      <DefaultText text="x" textStyle={{ color: 'red', fontWeight: 700 }} textColor="blue" />,
    );
    const p = container.querySelector('p')!;
    expect([p.style.color, p.style.fontSize, p.style.fontWeight]).toEqual(['blue', '13px', '700']);
    expect(p.getAttribute('style')).toMatch(/line-clamp: 3/);
  });

  it('HeaderText recolours any style to the input text colour', () => {
    const { container } = render(<HeaderText text="x" textStyle={{ color: 'red', fontSize: 18 }} />);
    const p = container.querySelector('p')!;
    expect([p.style.color, p.style.fontSize]).toEqual(['var(--input-text-color)', '18px']);
  });

  it('ExtraSmallText is always centred', () => {
    const { container } = render(<ExtraSmallText text="x" textStyle={{ textAlign: 'left' }} />);
    expect(container.querySelector('p')!.style.textAlign).toBe('center');
  });
});
