import './custom_divider.css';

/** The faint divider: a 1-pixel line in white at 4 % opacity (both themes), with `space` above and below. */
export function CustomDivider({ space = 0 }: { space?: number }) {
  return (
    <div className="custom-divider" style={{ paddingTop: space, paddingBottom: space }}>
      <div className="custom-divider-faint">
        <hr className="custom-divider-faint-line" />
      </div>
    </div>
  );
}
