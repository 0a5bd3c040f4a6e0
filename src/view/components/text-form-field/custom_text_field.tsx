import { type ChangeEvent, type KeyboardEvent, useState } from 'react';
import type { FocusNode } from '../../../core/forms/focus_node';
import { TextEditingController, useControllerText } from '../../../core/forms/text_editing_controller';
import { tr } from '../../../platform/i18n';
import { LabelTextInstruction } from '../text/label_text_with_instructions';
import { useFormField } from './form';
import { type InputAction, inputModeOf, type KeyboardType, onActionKey } from './input_action';
import { VisibilityIcon } from './text_field_icons';
import './field_input.css';
import './custom_text_field.css';

export interface CustomTextFieldProps {
  /** The label row's label; in the underlined layout also the floating label. Translated here. */
  labelText: string;
  /** Outlined layout only; translated here. */
  hintText?: string;
  /** Handed to the label row's info icon. */
  instructions?: string | null;
  /** Shows a `LabelTextInstruction` above the field. */
  needLabel?: boolean;
  isRequired?: boolean;
  /** The outlined layout; otherwise the underlined one. */
  needOutlineBorder?: boolean;
  /** Obscures the text while the field's visibility flag is on. */
  isPassword?: boolean;
  /** The eye button; only together with `isPassword`. */
  isShowSuffixIcon?: boolean;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** Receives the focus when the field is submitted. */
  nextFocus?: FocusNode;
  /** Run by the enclosing form's validation; a message marks the field invalid. */
  validator?: (text: string) => string | null | undefined;
  textInputType?: KeyboardType;
  inputAction?: InputAction;
  readOnly?: boolean;
  maxLines?: number;
  /** Receives the whole text after every edit. */
  onChanged: (text: string) => void;
  /** Run after the action key (Enter) has done its action: the last field of a form submits it. */
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
}

/** The general form field, in an outlined or an underlined layout. */
export function CustomTextField({
  labelText,
  hintText,
  instructions,
  needLabel = false,
  isRequired = false,
  needOutlineBorder = false,
  isPassword = false,
  isShowSuffixIcon = false,
  controller,
  focusNode,
  nextFocus,
  validator,
  textInputType,
  inputAction = 'next',
  readOnly = false,
  maxLines,
  onChanged,
  onSubmitted,
  onTap,
}: CustomTextFieldProps) {
  // Without a controller from the owner the field keeps one of its own, as the toolkit's field does.
  const [ownController] = useState(() => new TextEditingController());
  const textController = controller ?? ownController;
  const text = useControllerText(textController);
  const [obscureText, setObscureText] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);

  useFormField(() => {
    const message = validator?.(textController.text) ?? null;
    setErrorText(message);
    return message === null;
  });

  const _toggle = () => setObscureText((v) => !v);

  const lines = maxLines ?? 1;
  const obscured = isPassword && obscureText;
  const showEye = isPassword && isShowSuffixIcon;
  const layout = needOutlineBorder ? 'outlined' : 'underlined';

  const change = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    textController.text = e.target.value;
    onChanged(e.target.value);
  };
  const keyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (!onActionKey(e, inputAction)) return;
    nextFocus?.requestFocus();
    onSubmitted?.(textController.text);
  };
  const common = {
    className: 'field-input custom-text-field-input',
    value: text,
    readOnly,
    inputMode: inputModeOf(textInputType),
    enterKeyHint: inputAction,
    placeholder: needOutlineBorder ? tr(hintText ?? '') : undefined,
    ref: focusNode?.attach,
    onChange: change,
    onKeyDown: keyDown,
    onClick: onTap,
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
    'aria-label': tr(labelText),
    'aria-invalid': errorText !== null || undefined,
  };

  return (
    <div className={`custom-text-field custom-text-field-${layout}`}>
      {needLabel && (
        <>
          <LabelTextInstruction text={labelText} isRequired={isRequired} instructions={instructions} />
          {needOutlineBorder && <div className="custom-text-field-label-gap" />}
        </>
      )}
      <div className={`custom-text-field-box${errorText !== null ? ' custom-text-field-error-state' : ''}`}>
        {!needOutlineBorder && (
          <span className="custom-text-field-floating-label" data-floated={text !== '' || undefined}>
            {tr(labelText)}
          </span>
        )}
        {lines > 1 ? (
          <textarea {...common} rows={lines} />
        ) : (
          <input {...common} type={obscured ? 'password' : 'text'} />
        )}
        {showEye && (
          <button
            type="button"
            className="custom-text-field-eye"
            data-obscured={obscured || undefined}
            aria-label={tr('Show typed text')}
            aria-pressed={!obscured}
            onMouseDown={(e) => e.preventDefault()}
            onClick={_toggle}
          >
            <VisibilityIcon off={obscured} size={20} />
          </button>
        )}
      </div>
      {errorText !== null && <p className="custom-text-field-error">{errorText}</p>}
    </div>
  );
}
