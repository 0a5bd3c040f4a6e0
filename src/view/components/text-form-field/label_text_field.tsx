import { type ChangeEvent, type CSSProperties, type KeyboardEvent, type ReactNode, useState } from 'react';
import type { FocusNode } from '../../../core/forms/focus_node';
import { TextEditingController, useControllerText } from '../../../core/forms/text_editing_controller';
import { tr } from '../../../platform/i18n';
import { LabelText } from '../text/label_text';
import { type InputAction, inputModeOf, type KeyboardType, onActionKey } from './input_action';
import './field_input.css';
import './label_text_field.css';

export interface LabelTextFieldProps {
  /** Shown above the field as a `LabelText` without the required mark. */
  labelText: string;
  hideLabel: boolean;
  /** Translated here. */
  hintText: string;
  /** Receives the whole text after every edit. */
  onChanged: (text: string) => void;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  textInputType?: KeyboardType;
  inputAction: InputAction;
  prefix?: ReactNode;
  suffix?: ReactNode;
  readOnly: boolean;
  maxLines: number;
  /** The space between the frame and the text (a CSS padding). */
  contentPadding: CSSProperties['padding'];
  fillColor: string;
  /** The rounded layout, tested first. */
  isRounded: boolean;
  /** The bare layout, when not rounded: the field alone, never a label. */
  isBare: boolean;
  /** Run after the action key (Enter) has done its action: the last field of a form submits it. */
  onSubmitted?: (text: string) => void;
}

/** A field with a label above it and optional views at its start and end. */
export function LabelTextField({
  labelText,
  hideLabel,
  hintText,
  onChanged,
  controller,
  focusNode,
  textInputType,
  inputAction,
  prefix,
  suffix,
  readOnly,
  maxLines,
  contentPadding,
  fillColor,
  isRounded,
  isBare,
  onSubmitted,
}: LabelTextFieldProps) {
  const [ownController] = useState(() => new TextEditingController());
  const textController = controller ?? ownController;
  const text = useControllerText(textController);
  const layout = isRounded ? 'rounded' : isBare ? 'bare' : 'underlined';
  const showLabel = layout !== 'bare' && !hideLabel;

  const common = {
    className: 'field-input label-text-field-input',
    value: text,
    readOnly,
    inputMode: inputModeOf(textInputType),
    enterKeyHint: inputAction,
    placeholder: tr(hintText),
    'aria-label': tr(labelText),
    ref: focusNode?.attach,
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      textController.text = e.target.value;
      onChanged(e.target.value);
    },
    onKeyDown: (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (onActionKey(e, inputAction)) onSubmitted?.(textController.text);
    },
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
  };

  return (
    <div className={`label-text-field label-text-field-${layout}`}>
      {showLabel && (
        <>
          <LabelText text={labelText} />
          <div className="label-text-field-label-gap" />
        </>
      )}
      <div className="label-text-field-box" style={{ background: fillColor, padding: contentPadding }}>
        {prefix}
        {maxLines > 1 ? <textarea {...common} rows={maxLines} /> : <input {...common} type="text" />}
        {suffix}
      </div>
    </div>
  );
}
