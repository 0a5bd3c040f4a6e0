import type { ReactNode } from 'react';
import { PlusIcon } from './icons';
import './fab.css';

interface FABProps {
  onPressed: () => void;
  icon?: ReactNode;
}

/** The round gold floating button; its caller places it. */
export function FAB({ onPressed, icon = <PlusIcon /> }: FABProps) {
  return (
    <button type="button" className="fab" onClick={onPressed}>
      {icon}
    </button>
  );
}
