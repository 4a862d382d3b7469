import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { FONT_AWESOME_PATHS, GLYPH_EM, MATERIAL_PATHS, type GlyphPath } from './iconPaths';

/**
 * Icons drawn by code point from the icon fonts' outlines, as inline SVG: no icon font is loaded,
 * so an icon shows with the first paint and cannot fail to load on its own. The glyph's code point
 * is on the element (`data-glyph`, hexadecimal). Font Awesome code points are those of the definition; the Material Icons code points of the definition are mapped to the glyphs of the
 * Material Icons web font, which numbers them differently.
 */
export const MATERIAL_GLYPHS: Readonly<Record<number, number>> = {
  58727: 0xe8b6, // search
  58173: 0xe88e, // info
  57491: 0xe5e0, // arrow_back_ios
  57657: 0xe5c9, // cancel
  58771: 0xe80d, // share
  59082: 0xe1bc, // wallpaper
  57706: 0xe5cd, // close
  57763: 0xe3be, // crop
  58136: 0xe88a, // home
  58286: 0xe897, // lock
  58822: 0xe32c, // smartphone
};

/** Glyphs the shell picks itself (web-font code points). */
export const MATERIAL = {
  menu: 0xe5d2,
  arrowBack: 0xe5c4,
  moreVert: 0xe5d4,
} as const;

interface IconProps {
  readonly size: number;
  /** CSS colour; the surrounding text colour when absent. */
  readonly colour?: string;
  readonly opacity?: number;
  readonly sx?: SxProps<Theme>;
}

function Glyph({
  glyph,
  path,
  size,
  colour,
  opacity,
  sx,
}: IconProps & { glyph: number; path: GlyphPath | undefined }) {
  return (
    <Box
      component="span"
      aria-hidden
      data-glyph={glyph.toString(16)}
      sx={[
        {
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: size,
          height: size,
          color: colour,
          opacity,
          userSelect: 'none',
          flexShrink: 0,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {path && (
        <svg
          viewBox={`0 0 ${path.width} ${GLYPH_EM}`}
          width={(size * path.width) / GLYPH_EM}
          height={size}
          focusable="false"
          style={{ flexShrink: 0, overflow: 'visible' }}
        >
          <path d={path.d} fill="currentColor" />
        </svg>
      )}
    </Box>
  );
}

/** A Font Awesome 5 Solid icon. */
export function FaIcon({ codePoint, ...props }: IconProps & { codePoint: number }) {
  return <Glyph glyph={codePoint} path={FONT_AWESOME_PATHS[codePoint]} {...props} />;
}

/** A Material icon by the definition's code point. */
export function MaterialIcon({ codePoint, ...props }: IconProps & { codePoint: number }) {
  const glyph = MATERIAL_GLYPHS[codePoint] ?? codePoint;
  return <Glyph glyph={glyph} path={MATERIAL_PATHS[glyph]} {...props} />;
}

/** A Material icon by web-font code point (glyphs the shell picks itself). */
export function MaterialGlyph({ glyph, ...props }: IconProps & { glyph: number }) {
  return <Glyph glyph={glyph} path={MATERIAL_PATHS[glyph]} {...props} />;
}
