/**
 * Types the fallback faces as one string of CSS, ready for a style element.
 */
export function fallbackFontFaces(): string;
