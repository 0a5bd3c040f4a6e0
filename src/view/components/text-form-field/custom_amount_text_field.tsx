import { useState } from 'react';
import { type TextEditingController, useControllerText } from '../../../core/forms/text_editing_controller';
import { tr } from '../../../platform/i18n';
import { LabelText } from '../text/label_text';
import { type InputAction, onActionKey } from './input_action';
import './field_input.css';
import './custom_amount_text_field.css';

interface CustomAmountTextFieldProps {
  /** Translated here. */
  labelText: string;
  isRequired: boolean;
  /** Shown as given. */
  hintText: string;
  /** Shown as given in the unit box (a currency, "Times", "Hours"). */
  currency: string;
  readOnly: boolean;
  /** Receives the whole text after every edit. */
  onChanged: (text: string) => void;
  controller: TextEditingController;
  inputAction?: InputAction;
  /** Run after the action key (Enter) has done its action: the last field of a form submits it. */
  onSubmitted?: (text: string) => void;
}

/** A numeric field with a unit box, whose frame lights up while it has focus. */
export function CustomAmountTextField({
  labelText,
  isRequired,
  hintText,
  currency,
  readOnly,
  onChanged,
  controller,
  inputAction,
  onSubmitted,
}: CustomAmountTextFieldProps) {
  const text = useControllerText(controller);
  const [isFocused, setIsFocused] = useState(false);
  return (
    <div className="custom-amount-text-field">
      <LabelText text={labelText} isRequired={isRequired} />
      <div className="custom-amount-text-field-gap" />
      <div
        className="custom-amount-text-field-box"
        style={{
          borderColor: isFocused ? 'var(--field-enable-border-color)' : 'var(--field-disable-border-color)',
        }}
      >
        <input
          className="field-input custom-amount-text-field-input"
          type="text"
          inputMode="numeric"
          enterKeyHint={inputAction}
          value={text}
          readOnly={readOnly}
          placeholder={hintText}
          aria-label={tr(labelText)}
          onChange={(e) => {
            controller.text = e.target.value;
            onChanged(e.target.value);
          }}
          onKeyDown={(e) => {
            if (onActionKey(e, inputAction ?? 'done')) onSubmitted?.(controller.text);
          }}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
        />
        <span className="custom-amount-text-field-unit">{currency}</span>
      </div>
    </div>
  );
}
