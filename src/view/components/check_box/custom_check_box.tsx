import { tr } from '../../../platform/i18n';
import '../choice_tile/choice_tile.css';
import './custom_check_box.css';

interface CustomCheckBoxProps {
  /** The ticked options; absent: none is ticked. */
  selectedValue?: readonly string[] | null;
  list: readonly string[];
  /** Receives the line's position, "_" and the new state: "2_true", "0_false". */
  onChanged: (value: string) => void;
}

const check = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

/** One check box line per option; shows what the owner passes and reports each tap. */
export function CustomCheckBox({ selectedValue, list, onChanged }: CustomCheckBoxProps) {
  if (list.length === 0) return <div className="custom-check-box-empty" />;
  return (
    <div className="custom-check-box">
      {list.map((option, i) => {
        const ticked = selectedValue?.includes(option) ?? false;
        return (
          // biome-ignore lint/a11y/useSemanticElements: the whole line is the control, title included
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; a line is its position
            key={i}
            role="checkbox"
            aria-checked={ticked}
            tabIndex={0}
            className="custom-check-box-tile"
            onClick={() => onChanged(`${i}_${!ticked}`)}
            onKeyDown={(e) => {
              if (e.key === ' ' || e.key === 'Enter') {
                e.preventDefault();
                onChanged(`${i}_${!ticked}`);
              }
            }}
          >
            <span className="custom-check-box-title">{tr(option)}</span>
            <span className="custom-check-box-box" aria-hidden="true">
              {ticked && (
                <svg width="16" height="16" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
                  <path d={check} />
                </svg>
              )}
            </span>
          </div>
        );
      })}
    </div>
  );
}
