import '@fontsource/material-icons/400.css';
import type { CSSProperties } from 'react';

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

/** A glyph of the "Material Icons" font, by code point. */
export function MaterialIcon({
  codePoint,
  size = 24,
  style,
}: {
  codePoint: number;
  size?: number;
  style?: CSSProperties;
}) {
  return (
    <span
      aria-hidden
      style={{
        fontFamily: '"Material Icons"',
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-block',
        fontFeatureSettings: '"liga"',
        userSelect: 'none',
        ...style,
      }}
    >
      {String.fromCodePoint(WEB_FONT_GLYPHS[codePoint] ?? codePoint)}
    </span>
  );
}
