import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDarkTheme } from '../../../core/utils/my_color';
import { translations } from '../../../platform/i18n';
import { ChooseFileItem } from '../file/choose_file_item';
import { CustomRow } from '../row/custom_row';
import { BottomSheetCard } from './bottom_sheet_card';
import { CardColumn } from './card_column';
import { CardWithRoundIcon } from './card_with_round_icon';
import { ClickableCard } from './clickable_card';

beforeEach(() => {
  translations.reset();
  translations.addTranslations({
    en_US: { Amount: 'Montant', Deposit: 'Dépôt', 'Choose File': 'Choisir', 'id.png': 'photo' },
  });
  translations.locale = { languageCode: 'en', countryCode: 'US' };
});
afterEach(() => setDarkTheme(true));

describe('CardColumn', () => {
  it('translates header and body and leaves no gap without space', () => {
    const { container } = render(<CardColumn header="Amount" body="Deposit" />);
    const column = container.firstElementChild!;
    expect([...column.children].map((c) => c.textContent)).toEqual(['Montant', 'Dépôt']);
  });

  it('puts the space under the header and again under the body, and aligns to the end when asked', () => {
    const { container } = render(<CardColumn header="h" body="b" space={6} alignmentEnd />);
    const column = container.firstElementChild as HTMLElement;
    expect(column).toHaveClass('card-column-end');
    expect([...column.children].map((c) => (c as HTMLElement).style.height || c.textContent)).toEqual([
      'h',
      '6px',
      'b',
      '6px',
    ]);
  });

  it.each([
    ['default: size 11, weight 500, the platform text colour', {}, { fontSize: '11px', fontWeight: '500', color: '' }],
    ['a text colour without a style', { textColor: 'red' }, { fontSize: '11px', fontWeight: '500', color: 'red' }],
    [
      'a style wins over the text colour',
      { textColor: 'red', bodyTextStyle: { fontSize: 14, color: 'blue' } },
      { fontSize: '14px', fontWeight: '', color: 'blue' },
    ],
  ])('body style: %s', (_, props, expected) => {
    const { container } = render(<CardColumn header="h" body="b" {...props} />);
    const body = container.querySelector<HTMLElement>('.card-column-body')!;
    expect({
      fontSize: body.style.fontSize,
      fontWeight: body.style.fontWeight,
      color: body.style.color.toLowerCase(),
    }).toEqual(expected);
    expect(body.classList.contains('card-column-body-platform')).toBe(expected.color === '');
  });

  it('keeps the body to bodyMaxLine lines', () => {
    const { container } = render(<CardColumn header="h" body="b" bodyMaxLine={2} />);
    expect(container.querySelector('.card-column-body')!.getAttribute('style')).toMatch(/line-clamp: 2/);
  });
});

describe('CustomRow', () => {
  it('shows label and value as given and ends after its gap without the divider', () => {
    const { container } = render(<CustomRow firstText="Amount" lastText="Deposit" />);
    expect(container.textContent).toBe('AmountDeposit');
    expect(container.querySelector('hr')).toBeNull();
    expect(container.firstElementChild!.lastElementChild).toHaveClass('custom-row-gap');
  });

  it('adds the hairline divider with space 10 and another gap', () => {
    const { container } = render(<CustomRow firstText="a" lastText="b" showDivider />);
    const parts = [...container.firstElementChild!.children];
    expect(parts.map((p) => p.className)).toEqual([
      'custom-row-line',
      'custom-row-gap',
      'custom-divider',
      'custom-row-gap',
    ]);
    expect((parts[2] as HTMLElement).style.paddingTop).toBe('10px');
    expect(parts[2].querySelector('hr')).toHaveClass('custom-divider-hairline');
  });
});

describe('cards', () => {
  it.each([
    [true, '#1c1c1c', 'transparent'],
    [false, 'transparent', 'var(--border-color)'],
  ])('CardWithRoundIcon in the dark theme %s: fill %s, border %s', (dark, fill, border) => {
    setDarkTheme(dark);
    render(<CardWithRoundIcon onPressed={() => {}} icon="a.svg" title="Amount" value="10 USD" cardColor="#1C1C1C" />);
    const card = screen.getByRole('button');
    expect([card.style.backgroundColor.toLowerCase(), card.style.borderColor]).toEqual([fill, border]);
  });

  it('CardWithRoundIcon shows title and value untranslated and runs the action on a tap anywhere', () => {
    const onPressed = vi.fn();
    render(<CardWithRoundIcon onPressed={onPressed} icon="a.png" title="Amount" value="Deposit" cardColor="#000" />);
    expect(screen.getByRole('button')).toHaveTextContent('AmountDeposit');
    fireEvent.click(screen.getByText('Deposit'));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it.each([
    ['row layout translates the caption', true, 'Dépôt'],
    ['column layout shows it as given', false, 'Deposit'],
  ])('ClickableCard: %s', (_, isRow, caption) => {
    const onPressed = vi.fn();
    render(
      <ClickableCard
        onPressed={onPressed}
        icon="assets/images/deposit_wallet.png"
        text="Deposit"
        isRow={isRow}
        bgColor="#111"
      />,
    );
    expect(screen.getByRole('button')).toHaveTextContent(caption);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('ClickableCard paints its icon gold through the picture at the asset path', () => {
    const { container } = render(
      <ClickableCard onPressed={() => {}} icon="assets/images/deposit_wallet.png" text="x" bgColor="#111" />,
    );
    const icon = container.querySelector<HTMLElement>('.tinted-icon')!;
    expect(icon.getAttribute('style')).toContain('assets/images/deposit_wallet.png');
    expect([icon.style.width, icon.style.backgroundColor]).toEqual(['22px', 'var(--primary-color)']);
  });

  it('BottomSheetCard holds its row and no action', () => {
    const { container } = render(<BottomSheetCard child={<span>row</span>} />);
    expect(container.textContent).toBe('row');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ChooseFileItem', () => {
  it.each([
    ['before a file is picked: an empty text and hint', '', ''],
    ['the picked name through the translation lookup', 'id.png', 'photo'],
    ['a name without translation as it is', 'passport.pdf', 'passport.pdf'],
  ])('%s', (_, name, shown) => {
    render(<ChooseFileItem fileName={name} />);
    expect(screen.getByText('Choisir')).toBeInTheDocument();
    const field = screen.getByRole('textbox') as HTMLInputElement;
    expect([field.value, field.placeholder, field.readOnly]).toEqual([shown, shown, true]);
  });

  it('leaves the tap to the area it stands in', () => {
    const onTap = vi.fn();
    render(
      <div onClick={onTap}>
        <ChooseFileItem fileName="" />
      </div>,
    );
    fireEvent.click(screen.getByText('Choisir'));
    fireEvent.click(screen.getByRole('textbox'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
