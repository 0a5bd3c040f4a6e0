import { assetUrl } from '../../../core/utils/my_images';

interface CustomSvgPictureProps {
  image: string;
  height: number;
  width: number;
}

/** An SVG asset fitted inside the given size, in its own colours. */
export function CustomSvgPicture({ image, height, width }: CustomSvgPictureProps) {
  return (
    <img
      className="custom-svg-picture"
      src={assetUrl(image)}
      alt=""
      width={width}
      height={height}
      style={{ width, height, objectFit: 'contain', flex: 'none' }}
    />
  );
}
