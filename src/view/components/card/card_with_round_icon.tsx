import { isDarkTheme } from '../../../core/utils/my_color';
import { pressKeys } from '../buttons/press_keys';
import { TintedIcon } from './tinted_icon';
import './card_with_round_icon.css';

interface CardWithRoundIconProps {
  onPressed: () => void;
  icon: string;
  /** Shown as given. */
  title: string;
  /** Shown as given. */
  value: string;
  /** The card's fill in the dark theme. */
  cardColor: string;
}

/** A card with its icon in a round badge over a title and a value; the whole card is the tap target. */
export function CardWithRoundIcon({ onPressed, icon, title, value, cardColor }: CardWithRoundIconProps) {
  const dark = isDarkTheme();
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds block content, which a button may not
    <div
      role="button"
      tabIndex={0}
      className="card-with-round-icon"
      data-theme={dark ? 'dark' : 'light'}
      style={
        dark
          ? { backgroundColor: cardColor, borderColor: 'transparent' }
          : { backgroundColor: 'transparent', borderColor: 'var(--border-color)' }
      }
      onClick={onPressed}
      onKeyDown={pressKeys(onPressed)}
    >
      <span className="card-with-round-icon-badge">
        <TintedIcon path={icon} size={20} color="var(--primary-color)" />
      </span>
      <span className="card-with-round-icon-gap-10" />
      <p className="card-with-round-icon-title">{title}</p>
      <span className="card-with-round-icon-gap-5" />
      <p className="card-with-round-icon-value">{value}</p>
    </div>
  );
}
