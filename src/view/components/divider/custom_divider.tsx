import './custom_divider.css';

/** The hairline divider: a 0.5-pixel line in the theme's border colour, with `space` above and below. */
export function CustomDivider({ space = 0 }: { space?: number }) {
  return (
    <div className="custom-divider" style={{ paddingTop: space, paddingBottom: space }}>
      <hr className="custom-divider-hairline" />
    </div>
  );
}
