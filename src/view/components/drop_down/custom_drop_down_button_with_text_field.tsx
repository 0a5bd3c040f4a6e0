import { useRef } from 'react';
import { openDropDownMenu } from './drop_down_menu';
import './custom_drop_down_button_with_text_field.css';

interface CustomDropDownTextFieldProps {
  /** Shown as chosen; absent shows an empty placeholder. */
  selectedValue?: string | null;
  /** The choices, shown and reported as given. Empty texts are removed from this very list. */
  list: string[];
  onChanged: (value: string) => void;
}

const arrowDropDown = 'M7 10l5 5 5-5z';

/** A drop-down over texts; shows what the owner passes and reports each choice. */
export function CustomDropDownTextField({ selectedValue, list, onChanged }: CustomDropDownTextFieldProps) {
  // The owner's own list loses its empty entries, as the owners expect.
  for (let i = list.length - 1; i >= 0; i--) if (list[i] === '') list.splice(i, 1);
  const field = useRef<HTMLButtonElement>(null);

  const open = async () => {
    if (!field.current || list.length === 0) return;
    const entries = list.map((item) => ({
      value: item,
      child: <span className="custom-drop-down-text-field-item">{item}</span>,
    }));
    const chosen = await openDropDownMenu(field.current, entries, selectedValue, { radius: 4 });
    if (chosen !== undefined) onChanged(chosen);
  };

  return (
    <div className="custom-drop-down-text-field">
      <button
        ref={field}
        type="button"
        className="custom-drop-down-text-field-button"
        aria-haspopup="listbox"
        onClick={() => void open()}
      >
        <span className="custom-drop-down-text-field-item custom-drop-down-text-field-value">
          {selectedValue ?? ''}
        </span>
        <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
          <path d={arrowDropDown} />
        </svg>
      </button>
    </div>
  );
}
