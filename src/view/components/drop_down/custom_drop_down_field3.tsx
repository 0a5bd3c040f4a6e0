import { useRef } from 'react';
import { type MenuEntry, openDropDownMenu } from './drop_down_menu';
import './custom_drop_down_field3.css';

export type { MenuEntry } from './drop_down_menu';

interface CustomDropDownTextField3Props {
  selectedValue?: string | null;
  /** Ready menu entries: a value and the view that shows it. */
  items: readonly MenuEntry[];
  onChanged: (value: string) => void;
}

const expandMore = 'M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z';

/** A framed drop-down over the owner's entries; shows the entry of the value the owner passes. */
export function CustomDropDownTextField3({ selectedValue, items, onChanged }: CustomDropDownTextField3Props) {
  const field = useRef<HTMLButtonElement>(null);
  const chosen = items.find((e) => e.value === selectedValue);

  const open = async () => {
    if (!field.current || items.length === 0) return;
    const value = await openDropDownMenu(field.current, items, selectedValue, {
      radius: 10,
      className: 'custom-drop-down-field3-menu',
    });
    if (value !== undefined) onChanged(value);
  };

  return (
    <div className="custom-drop-down-field3">
      <button
        ref={field}
        type="button"
        className="custom-drop-down-field3-button"
        aria-haspopup="listbox"
        onClick={() => void open()}
      >
        <span className="custom-drop-down-field3-value">
          {/* The hint is the text "null", seen only while nothing is chosen. */}
          {chosen ? chosen.child : <span className="custom-drop-down-field3-hint">null</span>}
        </span>
        <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
          <path d={expandMore} />
        </svg>
      </button>
    </div>
  );
}
