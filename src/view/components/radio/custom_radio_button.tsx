import { tr } from '../../../platform/i18n';
import '../choice_tile/choice_tile.css';
import './custom_radio_button.css';

interface CustomRadioButtonProps {
  /** The chosen line's position; one outside the list chooses none. */
  selectedIndex: number;
  list: readonly string[];
  /** Receives the tapped line's position. */
  onChanged: (index: number) => void;
}

/** One radio line per option; shows what the owner passes and reports each tap. */
export function CustomRadioButton({ selectedIndex, list, onChanged }: CustomRadioButtonProps) {
  if (list.length === 0) return <div className="custom-radio-button-empty" />;
  return (
    <div className="custom-radio-button" role="radiogroup">
      {list.map((option, i) => {
        const chosen = i === selectedIndex;
        return (
          // biome-ignore lint/a11y/useSemanticElements: the whole line is the control, title included
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; a line is its position
            key={i}
            role="radio"
            aria-checked={chosen}
            tabIndex={0}
            className={`custom-radio-button-tile${chosen ? ' custom-radio-button-selected' : ''}`}
            onClick={() => onChanged(i)}
            onKeyDown={(e) => {
              if (e.key === ' ' || e.key === 'Enter') {
                e.preventDefault();
                onChanged(i);
              }
            }}
          >
            <span className="custom-radio-button-circle" aria-hidden="true" />
            <span className="custom-radio-button-title">{tr(option)}</span>
          </div>
        );
      })}
    </div>
  );
}
