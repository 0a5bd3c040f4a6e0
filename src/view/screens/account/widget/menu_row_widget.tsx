import type { ReactNode } from 'react';
import { MyColor } from '../../../../core/utils/my_color';
import { TintedIcon } from '../../../components/card/tinted_icon';
import { DefaultText } from '../../../components/text/default_text';
import './menu_row_widget.css';

interface MenuRowWidgetProps {
  /** Asset path of an SVG icon. */
  image: string;
  /** Already translated by the caller. */
  label: string;
  onPressed: () => void;
  /** Shown before the arrow (a badge). */
  endWidget?: ReactNode;
}

const chevron = 'M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z';

/** One tappable row of the account and menu screens. */
export function MenuRowWidget({ image, label, onPressed, endWidget }: MenuRowWidgetProps) {
  return (
    <button type="button" className="menu-row-widget" onClick={onPressed}>
      <TintedIcon path={image} size={20} color={MyColor.primaryColor} />
      <span className="menu-row-widget-label">
        <DefaultText text={label} fontSize={13} maxLines={3} textColor="var(--input-text-color)" />
      </span>
      {endWidget !== undefined && <span className="menu-row-widget-end">{endWidget}</span>}
      <span className="menu-row-widget-arrow" aria-hidden="true">
        <svg viewBox="0 0 24 24" width={15} height={15} fill="currentColor" aria-hidden="true">
          <path d={chevron} />
        </svg>
      </span>
    </button>
  );
}
