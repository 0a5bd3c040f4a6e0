import { type TextEditingController, useControllerText } from '../../../core/forms/text_editing_controller';
import { inputModeOf, type KeyboardType, onActionKey } from './input_action';
import './field_input.css';
import './search_text_field.css';

interface SearchTextFieldProps {
  /** Shown as given. */
  hintText?: string;
  /** Receives the whole text after every edit. */
  onChanged: (text: string) => void;
  controller: TextEditingController;
  textInputType?: KeyboardType;
}

/** A plain outlined search field. */
export function SearchTextField({ hintText, onChanged, controller, textInputType }: SearchTextFieldProps) {
  const text = useControllerText(controller);
  return (
    <div className="search-text-field">
      <input
        className="field-input search-text-field-input"
        type="text"
        inputMode={inputModeOf(textInputType)}
        enterKeyHint="next"
        value={text}
        placeholder={hintText}
        onChange={(e) => {
          controller.text = e.target.value;
          onChanged(e.target.value);
        }}
        onKeyDown={(e) => void onActionKey(e, 'next')}
      />
    </div>
  );
}
