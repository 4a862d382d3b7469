import { useCallback, useState, type CSSProperties } from 'react';
import { IMAGE_FORMATS, responsiveImage, srcSet } from './responsiveImages';

/**
 * A built-in image's address relative to the app's base. It is the same on every run, so the HTML
 * rendered at build time and the page hydrated from it agree, and the browser fetches the image
 * straight from that HTML.
 */
export const assetHref = (path: string): string => path.replace(/^\/+/, '');

/** An image laid over its whole (positioned) box, cropped to fill it. */
export const COVER_IMAGE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
};

/**
 * A built-in image that covers its (positioned) box: the build's AVIF or WebP copy at the drawn size
 * where the browser takes one, else the original. Decorative: a failed load leaves the box as it was,
 * without the browser's broken-image sign (also for a load that failed before the page was hydrated).
 */
export function AssetPicture({ path, priority = false }: { path: string; priority?: boolean }) {
  const image = responsiveImage(path);
  const [failed, setFailed] = useState(false);
  const onError = useCallback(() => setFailed(true), []);
  const failedAlready = useCallback((img: HTMLImageElement | null) => {
    if (img?.complete && img.naturalWidth === 0) setFailed(true);
  }, []);
  const img = (
    <img
      ref={failedAlready}
      onError={onError}
      src={assetHref(path)}
      alt=""
      aria-hidden
      width={image?.width}
      height={image?.height}
      fetchPriority={priority ? 'high' : undefined}
      decoding="async"
      draggable={false}
      style={failed ? { ...COVER_IMAGE, visibility: 'hidden' } : COVER_IMAGE}
    />
  );
  if (image === undefined) return img;
  return (
    <picture>
      {IMAGE_FORMATS.map((format) => (
        <source
          key={format}
          type={`image/${format}`}
          srcSet={srcSet(image, format, assetHref)}
          sizes={image.sizes}
        />
      ))}
      {img}
    </picture>
  );
}
