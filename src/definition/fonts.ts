import type { Argb, FontWeight, TextStyle } from './types';

/** A font face the app must load (the app entry imports the matching @fontsource CSS). */
export interface FontFace {
  readonly family: string;
  readonly weight: FontWeight;
  readonly italic: boolean;
}

/** Family name → CSS font-family stack. */
export type FontTable = Readonly<Record<string, string>>;

/**
 * Each family falls back first on a system face with its metrics (written into the page by the
 * build), so text keeps its room when the font arrives.
 */
export const FONT_TABLE: FontTable = Object.freeze({
  Roboto: '"Roboto", "Roboto Fallback", "Helvetica", "Arial", sans-serif',
  Lato: '"Lato", "Lato Fallback", "Helvetica", "Arial", sans-serif',
});

const face = (family: string, weight: FontWeight, italic: boolean): FontFace =>
  Object.freeze({ family, weight, italic });

/**
 * Faces used by the text styles of the definition, plus Roboto 400 and 500 that MUI's own
 * components fall back on. A test keeps this list in step with the definition.
 */
export const FONT_FACES: readonly FontFace[] = Object.freeze([
  face('Roboto', 300, false),
  face('Roboto', 400, false),
  face('Roboto', 500, false),
  face('Roboto', 700, true),
  face('Lato', 400, true),
  face('Lato', 700, false),
]);

export interface TextStyleOptions {
  readonly size: number;
  readonly weight: FontWeight;
  readonly italic?: boolean;
  readonly colour: Argb;
}

/** A text style in a family of the font table; an unknown family is an error. */
export function textStyle(
  family: string,
  options: TextStyleOptions,
  fonts: FontTable = FONT_TABLE,
): TextStyle {
  const cssFamily = Object.hasOwn(fonts, family) ? fonts[family] : undefined;
  if (cssFamily === undefined) throw new Error(`Unknown font family "${family}"`);
  return Object.freeze({
    family,
    size: options.size,
    weight: options.weight,
    italic: options.italic ?? false,
    colour: options.colour,
    cssFamily,
  });
}
