import type { CSSProperties } from 'react';
import { FadingCube } from './fading_cube';
import { PictureIcon } from './icons';
import { useCachedImage } from './use_cached_image';
import './my_image_widget.css';

interface MyImageWidgetProps {
  imageUrl: string;
  height: number;
  width: number;
  radius?: number;
  boxFit?: CSSProperties['objectFit'];
}

/** A network picture through the disk cache: a loading animation, then the picture, or a picture icon. */
export function MyImageWidget({ imageUrl, height, width, radius = 5, boxFit = 'cover' }: MyImageWidgetProps) {
  const [image, undecodable] = useCachedImage(imageUrl);
  return (
    <div className="my-image-widget" style={{ width, height, borderRadius: radius }} data-state={image.status}>
      {image.status === 'loading' && <FadingCube size={20} color="rgb(226 178 0 / 30%)" period={2400} />}
      {image.status === 'error' && (
        <PictureIcon className="my-image-widget-error" size="var(--theme-icon-size, 24px)" />
      )}
      {image.status === 'loaded' && (
        <img
          className="my-image-widget-picture"
          src={image.src}
          alt=""
          style={{ objectFit: boxFit }}
          onError={undecodable}
        />
      )}
    </div>
  );
}
