/*
 * Pins down when a row gets the " - " separator: only an artist with text adds it, so a missing,
 * null or empty artist leaves the bare title without a dangling dash.
 */
import { describe, expect, it } from 'vitest';
import { trackRowText } from './trackRowText';

describe('track row text', () => {
  it.each([
    [
      'with an artist',
      { title: 'Northbound', artist: 'Mira Lune & The Tides' },
      'Northbound - Mira Lune & The Tides',
    ],
    ['without an artist', { title: 'Glass Orchard' }, 'Glass Orchard'],
    ['with an artist of no text', { title: 'Slow River', artist: '' }, 'Slow River'],
    ['with a null artist', { title: 'Copper Sky', artist: null }, 'Copper Sky'],
  ])('%s', (_, track, text) => {
    expect(trackRowText(track)).toBe(text);
  });
});
