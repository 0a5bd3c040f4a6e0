import { type ChangeEvent, type CSSProperties, useRef, useState } from 'react';
import { fixedColors } from '../../../core/utils/my_color';
import { tr } from '../../../platform/i18n';
import './pin_code_field.css';

/** Every code of the app has six characters. */
export const pinLength = 6;

const errorColor = '#FF5252';
const disabledColor = '#9E9E9E';

export interface PinCodeFieldProps {
  /** Receives the whole entered text after every change: typed, deleted or pasted. */
  onChanged: (text: string) => void;
  borderRadius: number;
  /** Border of the empty boxes; boxes holding a character and the cursor's box are gold. */
  inactiveColor: string;
  /** Fill of a box holding a character. */
  activeFillColor: string;
  /** Fill of the box holding the cursor. */
  selectedFillColor: string;
  /** Fill of the empty boxes. */
  inactiveFillColor: string;
  textStyle: CSSProperties;
  pastedTextStyle: CSSProperties;
  cursorColor: string;
  enablePasting: boolean;
  enabled?: boolean;
  hasError?: boolean;
  /** Run with the entered text when Enter is pressed (the form's submit); nothing is sent by the sixth digit. */
  onSubmitted?: (text: string) => void;
  /** The entry's translated name; a verification code when not given. */
  label?: string;
}

/**
 * Six boxes of one character each over one input with the number keyboard. The entry keeps its own text; the
 * owner only hears of each change.
 */
export function PinCodeField({
  onChanged,
  borderRadius,
  inactiveColor,
  activeFillColor,
  selectedFillColor,
  inactiveFillColor,
  textStyle,
  pastedTextStyle,
  cursorColor,
  enablePasting,
  enabled = true,
  hasError = false,
  onSubmitted,
  label,
}: PinCodeFieldProps) {
  const [text, setText] = useState('');
  // Which characters came from a paste; they show in the pasted style.
  const [pasted, setPasted] = useState<boolean[]>([]);
  const [focused, setFocused] = useState(false);
  const pasting = useRef(false);
  const input = useRef<HTMLInputElement>(null);

  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const next = e.target.value.slice(0, pinLength);
    const fromPaste = pasting.current || (e.nativeEvent as InputEvent).inputType === 'insertFromPaste';
    pasting.current = false;
    let kept = 0;
    while (kept < next.length && kept < text.length && next[kept] === text[kept]) kept++;
    setPasted(Array.from(next, (_, i) => (i < kept ? (pasted[i] ?? false) : fromPaste)));
    setText(next);
    onChanged(next);
  };

  // New characters always go at the end, as in separate boxes. A selection of the whole text stays, so that
  // select-all and delete can clear the code.
  const caretToEnd = () => {
    const el = input.current;
    if (!el) return;
    const end = el.value.length;
    const whole = el.selectionStart === 0 && el.selectionEnd === end;
    if (!whole && (el.selectionStart !== end || el.selectionEnd !== end)) el.setSelectionRange(end, end);
  };

  const selectedIndex = Math.min(text.length, pinLength - 1);
  return (
    <div className="pin-code-field">
      <input
        ref={input}
        className="pin-code-field-input"
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        aria-label={label ?? tr('Verification Code')}
        maxLength={pinLength}
        value={text}
        disabled={!enabled}
        onChange={change}
        onPaste={(e) => {
          if (enablePasting) pasting.current = true;
          else e.preventDefault();
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            e.currentTarget.blur();
            onSubmitted?.(e.currentTarget.value);
          }
        }}
        onSelect={caretToEnd}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <div className="pin-code-field-boxes" aria-hidden="true">
        {Array.from({ length: pinLength }, (_, i) => {
          const char = text[i];
          const selected = focused && i === selectedIndex;
          const filled = i < text.length;
          let borderColor: string;
          if (!enabled) borderColor = disabledColor;
          else if (selected) borderColor = fixedColors.primaryColor;
          else if (hasError) borderColor = errorColor;
          else borderColor = filled ? fixedColors.primaryColor : inactiveColor;
          const background = selected ? selectedFillColor : filled ? activeFillColor : inactiveFillColor;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes are fixed positions
              key={i}
              className="pin-code-field-box"
              data-state={selected ? 'selected' : filled ? 'active' : 'inactive'}
              style={{ borderRadius, borderColor, backgroundColor: background }}
            >
              {char !== undefined ? (
                <span
                  key={`${char}${pasted[i] ? 'p' : 't'}`}
                  className="pin-code-field-char"
                  style={pasted[i] ? pastedTextStyle : textStyle}
                >
                  {char}
                </span>
              ) : (
                selected && <span className="pin-code-field-cursor" style={{ background: cursorColor }} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
