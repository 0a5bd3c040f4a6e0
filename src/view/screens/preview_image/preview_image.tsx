import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { tr } from '../../../platform/i18n';
import { navigator, type RouteBuilder } from '../../../platform/navigation';
import { FadingCube } from '../../components/image/fading_cube';
import { BackIosIcon, PictureIcon } from '../../components/image/icons';
import { useCachedImage } from '../../components/image/use_cached_image';
import './preview_image.css';

// The usual zoom limits of a zoomable view.
const MIN_SCALE = 0.8;
const MAX_SCALE = 2.5;

const FILL = { width: '100%', height: '100%' };

interface PreviewImageProps {
  url: string;
}

/** One network picture, full screen, to zoom with two fingers and pan. */
export function PreviewImage({ url: given }: PreviewImageProps) {
  // Taken once: the page shows the picture it was opened with.
  const [url] = useState(given);
  const [image, undecodable] = useCachedImage(url);
  return (
    <div className="preview-image">
      <div className="preview-image-bar">
        <button
          type="button"
          className="preview-image-back"
          aria-label={tr('Back')}
          onClick={() => navigator.back()}
          data-testid="back"
        >
          <BackIosIcon size="var(--theme-appbar-icon-size, 24px)" />
        </button>
      </div>
      <div className="preview-image-body" data-state={image.status}>
        {image.status === 'loaded' ? (
          <TransformWrapper minScale={MIN_SCALE} maxScale={MAX_SCALE} centerOnInit>
            <TransformComponent wrapperStyle={FILL} contentStyle={FILL}>
              <img className="preview-image-picture" src={image.src} alt="" onError={undecodable} />
            </TransformComponent>
          </TransformWrapper>
        ) : (
          <div className="preview-image-placeholder">
            {image.status === 'loading' ? (
              <FadingCube size={20} color="rgb(226 178 0 / 30%)" period={2400} />
            ) : (
              <PictureIcon className="preview-image-error" size="var(--theme-icon-size, 24px)" />
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/** The route of the page: its argument is the picture's URL as text. */
export const previewImageBuilder: RouteBuilder = (args) => <PreviewImage url={typeof args === 'string' ? args : ''} />;
