import './category_button.css';

export interface CategoryButtonProps {
  /** Shown as given: the owner translates it. */
  text: string;
  press: () => void;
  color?: string;
  horizontalPadding?: number;
  verticalPadding?: number;
}

/** A page switch of the policy pages. */
export function CategoryButton({
  text,
  press,
  color = 'var(--primary-color)',
  horizontalPadding = 8,
  verticalPadding = 0,
}: CategoryButtonProps) {
  return (
    <button
      type="button"
      className="category-button"
      style={{ background: color, padding: `${verticalPadding}px ${horizontalPadding}px` }}
      onClick={press}
    >
      {text}
    </button>
  );
}
