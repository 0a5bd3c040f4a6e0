import type { ReactNode } from 'react';
import { PlusIcon } from './icons';
import './fab.css';

interface FABProps {
  onPressed: () => void;
  icon?: ReactNode;
  /** The button's translated name: what it does. */
  label: string;
}

/** The round gold floating button; its caller places it. */
export function FAB({ onPressed, icon = <PlusIcon />, label }: FABProps) {
  return (
    <button type="button" className="fab" aria-label={label} onClick={onPressed}>
      {icon}
    </button>
  );
}
