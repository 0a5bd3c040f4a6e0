import { assetUrl } from '../../../core/utils/my_images';
import './tinted_icon.css';

interface TintedIconProps {
  /** An asset path (under the site root) or a full URL. */
  path: string;
  size: number;
  color: string;
}

const isUrl = (path: string) => /^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path);

/** An asset picture painted in one colour through its own shape (vector and bitmap pictures alike). */
export function TintedIcon({ path, size, color }: TintedIconProps) {
  const url = `url("${(isUrl(path) ? path : assetUrl(path)).replace(/["\\]/g, '\\$&')}")`;
  return (
    <span
      className="tinted-icon"
      aria-hidden="true"
      data-src={path}
      style={{ width: size, height: size, backgroundColor: color, maskImage: url, WebkitMaskImage: url }}
    />
  );
}
