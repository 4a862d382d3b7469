import { COLOUR_ORDER, type Argb, type ColourScheme } from './types';

/** The CSS form of an ARGB colour: "rgba(r,g,b,a)" with the alpha rounded to three decimals. */
export function argbToCss(argb: Argb): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
  }
  const a = Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r},${g},${b},${a})`;
}

/** Colour n (1-based) of a scheme, in the fixed order of `COLOUR_ORDER`. */
export function schemeColour(scheme: ColourScheme, n: number): Argb {
  const name = COLOUR_ORDER[n - 1];
  if (name === undefined) throw new RangeError(`A colour scheme has no colour ${n}`);
  return scheme[name];
}

export const BLACK: Argb = 0xff000000;
export const WHITE: Argb = 0xffffffff;
export const TRANSPARENT: Argb = 0x00000000;
