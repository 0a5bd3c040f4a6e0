import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../../../core/forms/focus_node';
import { TextEditingController } from '../../../core/forms/text_editing_controller';
import { translations } from '../../../platform/i18n';
import { CustomAmountTextField } from './custom_amount_text_field';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';
import { Form, FormKey } from './form';
import { LabelTextField, type LabelTextFieldProps } from './label_text_field';
import { SearchTextField } from './search_text_field';

beforeEach(() => {
  translations.reset();
  translations.addTranslations({
    en_US: { Password: 'Mot de passe', 'Enter password': 'Saisir', Amount: 'Montant', Search: 'Chercher' },
  });
  translations.locale = { languageCode: 'en', countryCode: 'US' };
});

const noop = () => {};
const field = (container: HTMLElement) => container.querySelector<HTMLInputElement>('input, textarea')!;

describe('CustomTextField', () => {
  it('writes every edit into the owner controller and reports the whole text', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const { container } = render(<CustomTextField labelText="Name" controller={controller} onChanged={onChanged} />);
    await userEvent.type(field(container), 'abc');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['a', 'ab', 'abc']);
    expect(controller.text).toBe('abc');
    act(() => controller.clear());
    expect(field(container).value).toBe('');
  });

  it('keeps a controller of its own when the owner gives none', async () => {
    const onChanged = vi.fn();
    const { container } = render(<CustomTextField labelText="Name" onChanged={onChanged} />);
    await userEvent.type(field(container), 'xy');
    expect(field(container).value).toBe('xy');
    expect(onChanged).toHaveBeenLastCalledWith('xy');
  });

  it.each<[string, Partial<CustomTextFieldProps>, string | null, string | null]>([
    [
      'outlined: the hint translated, no floating label',
      { needOutlineBorder: true, hintText: 'Enter password' },
      'Saisir',
      null,
    ],
    ['outlined without a hint: an empty hint', { needOutlineBorder: true }, '', null],
    [
      'underlined: the translated label floats, the hint never shows',
      { hintText: 'Enter password' },
      null,
      'Mot de passe',
    ],
  ])('%s', (_, props, placeholder, floating) => {
    const { container } = render(<CustomTextField labelText="Password" onChanged={noop} {...props} />);
    expect(field(container).getAttribute('placeholder')).toBe(placeholder);
    expect(container.querySelector('.custom-text-field-floating-label')?.textContent ?? null).toBe(floating);
  });

  it('shows the label row with the required mark and the instructions icon only when asked', () => {
    const { container, rerender } = render(
      <CustomTextField labelText="Password" needLabel isRequired instructions="Six letters" onChanged={noop} />,
    );
    const row = container.querySelector('.label-text-instruction')!;
    expect(row.textContent).toBe('Mot de passe*');
    expect(row.querySelector('button')).toHaveAttribute('aria-label', 'Six letters');
    rerender(<CustomTextField labelText="Password" isRequired onChanged={noop} />);
    expect(container.querySelector('.label-text-instruction')).toBeNull();
  });

  it.each([
    [true, true, 'password', true],
    [true, false, 'password', false],
    [false, true, 'text', false],
    [false, false, 'text', false],
  ])('password %s, toggle %s: type %s, eye button %s', (isPassword, isShowSuffixIcon, type, eye) => {
    const { container } = render(
      <CustomTextField labelText="P" isPassword={isPassword} isShowSuffixIcon={isShowSuffixIcon} onChanged={noop} />,
    );
    expect(field(container).type).toBe(type);
    expect(container.querySelector('.custom-text-field-eye') !== null).toBe(eye);
  });

  it('flips between hidden and shown text with each press of the eye, and keeps the state over a rebuild', () => {
    const props = { labelText: 'P', isPassword: true, isShowSuffixIcon: true, onChanged: noop };
    const { container, rerender } = render(<CustomTextField {...props} />);
    // A toggle of one name, whose pressed state says whether the text shows.
    const eye = () => screen.getByRole('button', { name: 'Show typed text' });
    expect([field(container).type, eye().dataset.obscured, eye().getAttribute('aria-pressed')]).toEqual([
      'password',
      'true',
      'false',
    ]);
    fireEvent.click(eye());
    expect([field(container).type, eye().dataset.obscured, eye().getAttribute('aria-pressed')]).toEqual([
      'text',
      undefined,
      'true',
    ]);
    rerender(<CustomTextField {...props} hintText="other" needOutlineBorder />);
    expect(field(container).type).toBe('text');
    fireEvent.click(eye());
    expect(field(container).type).toBe('password');
  });

  it('has one line unless the owner asks for more', () => {
    const { container, rerender } = render(<CustomTextField labelText="M" onChanged={noop} />);
    expect(field(container).tagName).toBe('INPUT');
    rerender(<CustomTextField labelText="M" maxLines={5} textInputType="multiline" onChanged={noop} />);
    expect(field(container).tagName).toBe('TEXTAREA');
    expect(field(container)).toHaveAttribute('rows', '5');
  });

  it('is not typed into when read-only, but taps still reach the owner', async () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    const { container } = render(<CustomTextField labelText="Date" readOnly onTap={onTap} onChanged={onChanged} />);
    await userEvent.type(field(container), '12');
    expect(onTap).toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    expect(field(container).value).toBe('');
  });

  it('moves the focus to the next focus node on submit, and tells the owner about focus', async () => {
    const first = new FocusNode();
    const between = new FocusNode();
    const last = new FocusNode();
    const changes = vi.fn();
    last.addListener(() => changes(last.hasFocus));
    render(
      <>
        <CustomTextField labelText="A" focusNode={first} nextFocus={last} onChanged={noop} />
        <CustomTextField labelText="B" focusNode={between} onChanged={noop} />
        <CustomTextField labelText="C" focusNode={last} inputAction="done" onChanged={noop} />
      </>,
    );
    act(() => first.requestFocus());
    expect(first.hasFocus).toBe(true);
    // "next" alone would stop at B; the next focus node takes it on to C.
    await userEvent.keyboard('{Enter}');
    expect([first.hasFocus, between.hasFocus, last.hasFocus]).toEqual([false, false, true]);
    await userEvent.keyboard('{Enter}');
    expect(last.hasFocus).toBe(false);
    expect(changes.mock.calls).toEqual([[true], [false]]);
  });

  it('hands the text to the owner on Enter, after the action, and not on other keys or in a text area', async () => {
    const submitted = vi.fn();
    const notes = vi.fn();
    const last = new FocusNode();
    render(
      <>
        <CustomTextField
          labelText="Code"
          focusNode={last}
          inputAction="done"
          onChanged={noop}
          onSubmitted={submitted}
        />
        <CustomTextField labelText="Notes" maxLines={3} onChanged={noop} onSubmitted={notes} />
      </>,
    );
    act(() => last.requestFocus());
    await userEvent.keyboard('12a');
    expect(submitted).not.toHaveBeenCalled();
    await userEvent.keyboard('{Enter}');
    expect([submitted.mock.calls, last.hasFocus]).toEqual([[['12a']], false]);
    await userEvent.click(screen.getByRole('textbox', { name: 'Notes' }));
    await userEvent.keyboard('x{Enter}');
    expect(notes).not.toHaveBeenCalled();
  });

  it('moves on to the following field on "next" without a next focus node', async () => {
    const first = new FocusNode();
    const second = new FocusNode();
    render(
      <>
        <CustomTextField labelText="A" focusNode={first} onChanged={noop} />
        <CustomTextField labelText="B" focusNode={second} onChanged={noop} />
      </>,
    );
    act(() => first.requestFocus());
    await userEvent.keyboard('{Enter}');
    expect(second.hasFocus).toBe(true);
  });
});

function FormOwner({ formKey, a, b }: { formKey: FormKey; a: TextEditingController; b: TextEditingController }) {
  const required = (t: string) => (t === '' ? 'Please fill out this field' : null);
  return (
    <Form formKey={formKey}>
      <CustomTextField labelText="A" controller={a} validator={required} onChanged={noop} />
      <CustomTextField labelText="B" controller={b} validator={required} onChanged={noop} />
      <CustomTextField labelText="C" onChanged={noop} />
    </Form>
  );
}

describe('form validation', () => {
  it('checks every field on validate, shows each message under its field and clears it once it passes', () => {
    const formKey = new FormKey();
    const a = new TextEditingController();
    const b = new TextEditingController('filled');
    const { container } = render(<FormOwner formKey={formKey} a={a} b={b} />);
    expect(screen.queryByText('Please fill out this field')).toBeNull();
    b.text = '';
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getAllByText('Please fill out this field')).toHaveLength(2);
    expect(container.querySelectorAll('[aria-invalid="true"]')).toHaveLength(2);
    a.text = 'x';
    b.text = 'y';
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Please fill out this field')).toBeNull();
  });

  it('forgets a field once it is gone', () => {
    const formKey = new FormKey();
    const { unmount } = render(
      <Form formKey={formKey}>
        <CustomTextField labelText="A" validator={() => 'bad'} onChanged={noop} />
      </Form>,
    );
    unmount();
    expect(formKey.validate()).toBe(true);
  });
});

describe('LabelTextField', () => {
  const base: LabelTextFieldProps = {
    labelText: 'Password',
    hideLabel: false,
    hintText: 'Enter password',
    onChanged: noop,
    inputAction: 'next',
    readOnly: false,
    maxLines: 1,
    contentPadding: '10px',
    fillColor: 'transparent',
    isRounded: false,
    isBare: false,
  };

  it.each<[string, Partial<LabelTextFieldProps>, string, boolean]>([
    ['rounded wins over bare and keeps its label', { isRounded: true, isBare: true }, 'rounded', true],
    ['rounded with the label hidden: only the field', { isRounded: true, hideLabel: true }, 'rounded', false],
    ['bare: never a label', { isBare: true }, 'bare', false],
    ['underlined: label above', {}, 'underlined', true],
  ])('%s', (_, props, layout, label) => {
    const { container } = render(<LabelTextField {...base} {...props} />);
    expect(container.firstElementChild).toHaveClass(`label-text-field-${layout}`);
    expect(container.querySelector('.form-row') !== null).toBe(label);
  });

  it('translates its hint, shows the prefix and suffix views, never obscures, and reports every edit', async () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    const { container } = render(
      <LabelTextField
        {...base}
        controller={controller}
        onChanged={onChanged}
        prefix={<span>+1</span>}
        suffix={<button type="button">Upload</button>}
      />,
    );
    expect(field(container)).toHaveAttribute('placeholder', 'Saisir');
    expect(field(container).type).toBe('text');
    expect(screen.getByText('+1')).toBeInTheDocument();
    expect(screen.getByText('Upload')).toBeInTheDocument();
    await userEvent.type(field(container), '55');
    expect(onChanged).toHaveBeenLastCalledWith('55');
    expect(controller.text).toBe('55');
  });
});

describe('CustomAmountTextField', () => {
  it('translates its label, shows hint and unit as given, and lights its frame only while focused', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const { container } = render(
      <CustomAmountTextField
        labelText="Amount"
        isRequired
        hintText="Enter password"
        currency="Times"
        readOnly={false}
        controller={controller}
        onChanged={onChanged}
      />,
    );
    expect(container.querySelector('.form-row')!.textContent).toBe('Montant *');
    expect(field(container)).toHaveAttribute('placeholder', 'Enter password');
    expect(screen.getByText('Times')).toBeInTheDocument();
    const box = container.querySelector<HTMLElement>('.custom-amount-text-field-box')!;
    expect(box.style.borderColor).toBe('var(--field-disable-border-color)');
    await userEvent.type(field(container), '12.5');
    expect(box.style.borderColor).toBe('var(--field-enable-border-color)');
    expect(onChanged).toHaveBeenLastCalledWith('12.5');
    expect(controller.text).toBe('12.5');
    act(() => field(container).blur());
    expect(box.style.borderColor).toBe('var(--field-disable-border-color)');
  });
});

function SearchOwner({ onChanged }: { onChanged: (t: string) => void }) {
  const [controller] = useState(() => new TextEditingController());
  return <SearchTextField hintText="Search" controller={controller} onChanged={onChanged} />;
}
describe('SearchTextField', () => {
  it('shows its hint as given and reports every edit', async () => {
    const onChanged = vi.fn();
    const { container } = render(<SearchOwner onChanged={onChanged} />);
    expect(field(container)).toHaveAttribute('placeholder', 'Search');
    await userEvent.type(field(container), 'TRX');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['T', 'TR', 'TRX']);
  });
});

describe('Enter in the last field submits', () => {
  const fields: [string, (onSubmitted: (text: string) => void, multiline?: boolean) => ReactElement][] = [
    [
      'CustomTextField',
      (onSubmitted, multiline) => (
        <CustomTextField
          labelText="Password"
          inputAction="done"
          maxLines={multiline ? 3 : 1}
          onChanged={noop}
          onSubmitted={onSubmitted}
        />
      ),
    ],
    [
      'LabelTextField',
      (onSubmitted, multiline) => (
        <LabelTextField
          labelText="Note"
          hideLabel={false}
          hintText=""
          onChanged={noop}
          inputAction="done"
          readOnly={false}
          maxLines={multiline ? 3 : 1}
          contentPadding={0}
          fillColor="transparent"
          isRounded={false}
          isBare={false}
          onSubmitted={onSubmitted}
        />
      ),
    ],
    [
      'CustomAmountTextField',
      (onSubmitted) => (
        <CustomAmountTextField
          labelText="Amount"
          isRequired={false}
          hintText=""
          currency="USD"
          readOnly={false}
          onChanged={noop}
          controller={new TextEditingController()}
          onSubmitted={onSubmitted}
        />
      ),
    ],
  ];

  it.each(fields)(
    '%s: Enter submits once with the text, after editing has ended; other keys do not',
    async (_, make) => {
      const onSubmitted = vi.fn((_text: string) => document.activeElement);
      const { container } = render(make(onSubmitted));
      const input = field(container);
      await userEvent.click(input);
      await userEvent.keyboard('12');
      expect(onSubmitted).not.toHaveBeenCalled();
      await userEvent.keyboard('{Enter}');
      expect(onSubmitted.mock.calls).toEqual([['12']]);
      // The field had given up the focus ("done") by the time the submit ran.
      expect(onSubmitted.mock.results[0].value).not.toBe(input);
    },
  );

  it.each(fields)('%s: Enter while composing text does not submit', async (_, make) => {
    const onSubmitted = vi.fn();
    const { container } = render(make(onSubmitted));
    fireEvent.keyDown(field(container), { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it.each(fields.slice(0, 2))('%s: a multi-line field keeps Enter for its line breaks', async (_, make) => {
    const onSubmitted = vi.fn();
    const { container } = render(make(onSubmitted, true));
    await userEvent.click(field(container));
    await userEvent.keyboard('a{Enter}b');
    expect([onSubmitted.mock.calls.length, field(container).value]).toEqual([0, 'a\nb']);
  });
});
