/**
 * Types the outline generator for the test that compares generate() with the file at OUTPUT.
 */
export const OUTPUT: string;
export function usedCodePoints(): number[];
export function generate(): string;
