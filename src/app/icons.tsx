import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * Icons drawn from the icon fonts by code point. Font Awesome code points are those of the
 * definition; the Material Icons code points of the definition are mapped to the glyphs of the
 * Material Icons web font, which numbers them differently.
 */
export const MATERIAL_GLYPHS: Readonly<Record<number, number>> = {
  58727: 0xe8b6, // search
  58173: 0xe88e, // info
  57491: 0xe5e0, // arrow_back_ios
  57657: 0xe5c9, // cancel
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
  family,
  weight,
  size,
  colour,
  opacity,
  sx,
}: IconProps & { glyph: number; family: string; weight: number }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={[
        {
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: size,
          height: size,
          fontFamily: family,
          fontWeight: weight,
          fontStyle: 'normal',
          fontSize: size,
          lineHeight: 1,
          color: colour,
          opacity,
          userSelect: 'none',
          flexShrink: 0,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {String.fromCodePoint(glyph)}
    </Box>
  );
}

/** A Font Awesome 5 Solid icon. */
export function FaIcon({ codePoint, ...props }: IconProps & { codePoint: number }) {
  return <Glyph glyph={codePoint} family='"Font Awesome 5 Free"' weight={900} {...props} />;
}

/** A Material icon by the definition's code point. */
export function MaterialIcon({ codePoint, ...props }: IconProps & { codePoint: number }) {
  return (
    <Glyph
      glyph={MATERIAL_GLYPHS[codePoint] ?? codePoint}
      family='"Material Icons"'
      weight={400}
      {...props}
    />
  );
}

/** A Material icon by web-font code point (glyphs the shell picks itself). */
export function MaterialGlyph({ glyph, ...props }: IconProps & { glyph: number }) {
  return <Glyph glyph={glyph} family='"Material Icons"' weight={400} {...props} />;
}
