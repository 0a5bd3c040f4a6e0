import { useCallback, useEffect, useState } from 'react';
import { imageCache } from '../../../platform/image_cache';
import { holdObjectUrl, objectUrlOf } from './object_urls';

type CachedImage = { status: 'loading' } | { status: 'error' } | { status: 'loaded'; src: string };

interface Shown {
  url: string;
  image: CachedImage;
  /** The bytes shown, when loaded. */
  blob?: Blob;
}

const LOADING: CachedImage = { status: 'loading' };

// A copy at hand in memory shows in the first frame; any other waits for the cache or the network.
function firstLook(url: string): Shown {
  const blob = imageCache().peek(url);
  return blob ? { url, blob, image: { status: 'loaded', src: objectUrlOf(blob) } } : { url, image: LOADING };
}

/**
 * The picture at `url` through the disk cache, as an object URL while the caller is shown. The second value is
 * for the picture element's error event: bytes that do not decode show the error and are not kept.
 */
export function useCachedImage(url: string): [CachedImage, () => void] {
  const [state, setState] = useState(() => firstLook(url));
  let shown = state;
  if (state.url !== url) {
    // Until the new address answers, a changed address shows as loading, never the old picture.
    shown = firstLook(url);
    setState(shown);
  }
  const blob = shown.blob;
  const src = shown.image.status === 'loaded' ? shown.image.src : undefined;

  useEffect(() => {
    if (blob) {
      const release = holdObjectUrl(blob);
      // Its URL was let go in between (a page mounted again): a fresh one.
      const current = objectUrlOf(blob);
      if (current !== src) setState({ url, blob, image: { status: 'loaded', src: current } });
      return release;
    }
    let live = true;
    imageCache()
      .getImage(url)
      .then(
        (got) => {
          if (live) setState({ url, blob: got, image: { status: 'loaded', src: objectUrlOf(got) } });
        },
        () => {
          if (live) setState({ url, image: { status: 'error' } });
        },
      );
    return () => {
      live = false;
    };
  }, [url, blob, src]);

  const undecodable = useCallback(() => {
    setState({ url, image: { status: 'error' } });
    imageCache()
      .remove(url)
      .catch(() => {});
  }, [url]);

  return [shown.image, undecodable];
}
