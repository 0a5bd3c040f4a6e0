import type { CSSProperties } from 'react';

// The few toolkit icons these components draw, as 24-unit glyphs in the current text colour.

interface IconProps {
  /** CSS length; a number is pixels. */
  size?: number | string;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

function Glyph({ path, name, size = 24, color, className, style }: IconProps & { path: string; name: string }) {
  return (
    <svg
      className={className ? `icon-${name} ${className}` : `icon-${name}`}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ color, flex: 'none', ...style }}
      fill="currentColor"
      aria-hidden="true"
    >
      <path d={path} />
    </svg>
  );
}

/** The picture icon shown where a picture could not be loaded. */
export function PictureIcon(props: IconProps) {
  return (
    <Glyph
      {...props}
      name="picture"
      path="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z"
    />
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <Glyph
      {...props}
      name="close"
      path="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
    />
  );
}

export function PlusIcon(props: IconProps) {
  return <Glyph {...props} name="plus" path="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />;
}

/** The iOS-style back arrow. */
export function BackIosIcon(props: IconProps) {
  return <Glyph {...props} name="back-ios" path="M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z" />;
}
