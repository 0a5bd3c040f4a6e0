import './custom_round_border_shape.css';

export interface RoundedBorderContainerProps {
  /** Shown as given. */
  text: string;
  bgColor: string;
  textColor: string;
  borderColor: string;
  horizontalPadding: number;
  verticalPadding: number;
}

/** A bordered label box; the owner wraps it in a tap area. */
export function RoundedBorderContainer({
  text,
  bgColor,
  textColor,
  borderColor,
  horizontalPadding,
  verticalPadding,
}: RoundedBorderContainerProps) {
  return (
    <span
      className="rounded-border-container"
      style={{
        background: bgColor,
        color: textColor,
        borderColor,
        padding: `${verticalPadding}px ${horizontalPadding}px`,
      }}
    >
      {text}
    </span>
  );
}
