import './plan_tab_bar.css';

interface PlanTabBarProps {
  /** Shown as given (callers translate it). */
  label: string;
  isSelected: boolean;
  onTap: () => void;
}

/** One tab of the investments screen's strip. */
export function PlanTabBar({ label, isSelected, onTap }: PlanTabBarProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={`plan-tab-bar${isSelected ? ' is-selected' : ''}`}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
