/**
 * The built-in images the first screen shows, and the lighter copies of them that the build makes:
 * AVIF and WebP at the widths a phone draws them at on 1x to 3x screens. The original files stay
 * in the build untouched (the artwork, sharing and wallpaper paths hand over the files themselves);
 * a browser that takes neither modern format gets the original.
 */
import content from '../../definition/content.json' with { type: 'json' };

export type ImageFormat = 'avif' | 'webp';
export const IMAGE_FORMATS: readonly ImageFormat[] = ['avif', 'webp'];

export interface ResponsiveImage {
  /** Asset path of the original, as the definition names it. */
  readonly path: string;
  /** Width and height of the original, in pixels. */
  readonly width: number;
  readonly height: number;
  /** Widths of the copies, in pixels. */
  readonly widths: readonly number[];
  /** The `sizes` attribute: how wide the image is drawn. */
  readonly sizes: string;
}

/** Widths for a picture drawn `cssWidth` pixels wide on 1x, 2x and 3x screens, never above the original. */
const densities = (cssWidth: number, originalWidth: number): number[] => [
  ...new Set([1, 2, 3].map((d) => Math.min(Math.round(cssWidth * d), originalWidth))),
];

/** A phone is about 412 pixels wide: a card takes half of it, the page image all of it. */
const PHONE_WIDTH = 412;
const CARD_WIDTH = PHONE_WIDTH / 2;

const image = (
  path: string,
  width: number,
  height: number,
  cssWidth: number,
  sizes: string,
): ResponsiveImage =>
  Object.freeze({ path, width, height, widths: Object.freeze(densities(cssWidth, width)), sizes });

/** The first screen's images: the dashboard's page image and the three card images. */
export const FIRST_SCREEN_IMAGES: readonly ResponsiveImage[] = Object.freeze([
  image(content.images.dashboardImage, 1080, 1200, PHONE_WIDTH, '100vw'),
  image(content.images.audioCardImage, 600, 600, CARD_WIDTH, '50vw'),
  image(content.images.galleryCardImage, 600, 600, CARD_WIDTH, '50vw'),
  image(content.images.linkCardImage, 600, 400, CARD_WIDTH, '50vw'),
]);

const byPath = new Map(FIRST_SCREEN_IMAGES.map((i) => [i.path, i]));

/** The responsive image for an asset path, when the build makes copies of it. */
export const responsiveImage = (path: string): ResponsiveImage | undefined => byPath.get(path);

/** Asset path of one copy: beside the original, named after it, its width and format. */
export const variantPath = (path: string, width: number, format: ImageFormat): string =>
  `${path.replace(/\.[^./]+$/, '')}.${width}w.${format}`;

/** A `srcset` of the copies in one format, each URL made by `url` from its asset path. */
export const srcSet = (img: ResponsiveImage, format: ImageFormat, url: (path: string) => string): string =>
  img.widths.map((w) => `${url(variantPath(img.path, w, format))} ${w}w`).join(', ');
