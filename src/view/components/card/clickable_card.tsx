import { pressKeys } from '../buttons/press_keys';
import { DefaultText } from '../text/default_text';
import { ExtraSmallText } from '../text/extra_small_text';
import { TintedIcon } from './tinted_icon';
import './clickable_card.css';

interface ClickableCardProps {
  onPressed: () => void;
  icon: string;
  /** Translated in the row layout (a `DefaultText`), shown as given in the column layout. */
  text: string;
  /** The icon left of the caption; otherwise above it. */
  isRow?: boolean;
  bgColor: string;
  iconSize?: number;
}

/** A full-width tappable card with a gold icon and a caption. */
export function ClickableCard({ onPressed, icon, text, isRow = false, bgColor, iconSize = 22 }: ClickableCardProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds block content, which a button may not
    <div
      role="button"
      tabIndex={0}
      className={`clickable-card ${isRow ? 'clickable-card-row' : 'clickable-card-column'}`}
      style={{ background: bgColor }}
      onClick={onPressed}
      onKeyDown={pressKeys(onPressed)}
    >
      <TintedIcon path={icon} size={iconSize} color="var(--primary-color)" />
      <span className="clickable-card-gap" />
      {isRow ? (
        <DefaultText text={text} textAlign="left" textColor="var(--input-text-color)" />
      ) : (
        <ExtraSmallText text={text} textStyle={{ fontSize: 10, fontWeight: 400, color: 'var(--input-text-color)' }} />
      )}
    </div>
  );
}
