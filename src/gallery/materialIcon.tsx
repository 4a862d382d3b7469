import { MaterialGlyph } from '../shell/icons';

export const BROKEN_IMAGE_ICON = 57911;
export const ZOOM_ICON = 59135;

/**
 * The app's icon code points number the Material icons differently from the Material Icons web font;
 * these are the web font's glyphs for the gallery's icons.
 */
const WEB_FONT_GLYPHS: Readonly<Record<number, number>> = {
  [BROKEN_IMAGE_ICON]: 0xe3ad, // broken_image
  [ZOOM_ICON]: 0xe56b, // zoom_out_map
};

/** One of the gallery's Material icons, by the app's code point. */
export function GalleryIcon({
  codePoint,
  size = 24,
  colour,
}: {
  codePoint: number;
  size?: number;
  colour?: string;
}) {
  return <MaterialGlyph glyph={WEB_FONT_GLYPHS[codePoint] ?? codePoint} size={size} colour={colour} />;
}
