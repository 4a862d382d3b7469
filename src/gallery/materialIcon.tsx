import '@fontsource/material-icons/400.css';
import type { CSSProperties } from 'react';

export const BROKEN_IMAGE_ICON = 57911;
export const ZOOM_ICON = 59135;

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
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
