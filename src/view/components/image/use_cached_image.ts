import { useCallback, useEffect, useState } from 'react';
import { imageCache } from '../../../platform/image_cache';

export type CachedImage = { status: 'loading' } | { status: 'error' } | { status: 'loaded'; src: string };

/**
 * The picture at `url` through the disk cache, as an object URL while the caller is shown. The second value is
 * for the picture element's error event: bytes that do not decode show the error and are not kept.
 */
export function useCachedImage(url: string): [CachedImage, () => void] {
  const [state, setState] = useState<{ url: string; image: CachedImage }>({ url, image: { status: 'loading' } });

  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    imageCache()
      .getImage(url)
      .then(
        (blob) => {
          if (!live) return;
          objectUrl = URL.createObjectURL(blob);
          setState({ url, image: { status: 'loaded', src: objectUrl } });
        },
        () => {
          if (live) setState({ url, image: { status: 'error' } });
        },
      );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const undecodable = useCallback(() => {
    setState({ url, image: { status: 'error' } });
    imageCache()
      .remove(url)
      .catch(() => {});
  }, [url]);

  // Until the new address answers, a changed address shows as loading, never the old picture.
  return [state.url === url ? state.image : { status: 'loading' }, undecodable];
}
