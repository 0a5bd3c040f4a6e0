import type { ReactNode } from 'react';
import { MyColor } from '../../../../core/utils/my_color';
import { tr } from '../../../../platform/i18n';
import { CircleIconButton } from '../../../components/image/circle_icon_button';
import { CloseIcon, PlusIcon } from '../../../components/image/icons';
import './list_actions.css';

const searchPath =
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';

export function SearchIcon({ size = 18, color = 'currentColor' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true">
      <path d={searchPath} />
    </svg>
  );
}

/** A small round action of a list's app bar; `label` names it for assistive technology. */
export function AppBarAction({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <span className="list-action">
      <CircleIconButton
        icon={icon}
        onTap={onTap}
        height={30}
        width={30}
        color="var(--primary-color)"
        label={tr(label)}
      />
    </span>
  );
}

export function PlusAction({ onTap }: { onTap: () => void }) {
  return <AppBarAction label="Add" icon={<PlusIcon size={18} color={MyColor.darkTextColor} />} onTap={onTap} />;
}

/** The search toggle: a search icon while the search panel is hidden, a clear icon while it shows. */
export function SearchToggle({ shown, onTap }: { shown: boolean; onTap: () => void }) {
  return (
    <AppBarAction
      label={shown ? 'Close search' : 'Search'}
      icon={
        shown ? <CloseIcon size={16} color={MyColor.darkTextColor} /> : <SearchIcon color={MyColor.darkTextColor} />
      }
      onTap={onTap}
    />
  );
}

/** The square gold button beside a search field. */
export function SearchButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="list-search-button" aria-label={tr('Search')} onClick={onTap}>
      <SearchIcon size={22} color={MyColor.darkTextColor} />
    </button>
  );
}
