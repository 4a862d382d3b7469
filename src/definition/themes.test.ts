/*
 * Derives themes from a dark and a light scheme and checks which scheme colour reaches the text
 * styles, icons, bar surface and palette. Expected colours are mostly given as 1-based numbers and
 * looked up with schemeColour, so the cases do not depend on the schemes' actual values.
 */
import { schemeColour } from './colour';
import { APP_SCHEME, themeFromScheme } from './themes';
import { MENU_SCHEME } from './appConfig';
import { TEXT_SLOTS, type AppTheme, type TextStyleSet } from './types';

/**
 * Collapses a style set to its distinct colours: equality with a one-element set proves that every
 * slot has that colour.
 */
const coloursOf = (set: TextStyleSet) => new Set(TEXT_SLOTS.map((slot) => set[slot].colour));

describe('themeFromScheme', () => {
  // Set 1: colour 11; set 2 and the second icon style: colour 10 on a dark scheme, colour 8 on a
  // light one; set 3: colour 9.
  it.each([
    ['dark', APP_SCHEME, 10],
    ['light', MENU_SCHEME, 8],
  ])('recolours every slot (%s scheme)', (_name, scheme, textColour) => {
    const theme = themeFromScheme(scheme);
    expect(coloursOf(theme.textStyles)).toEqual(new Set([schemeColour(scheme, 11)]));
    expect(coloursOf(theme.primaryTextStyles)).toEqual(new Set([schemeColour(scheme, textColour)]));
    expect(coloursOf(theme.accentTextStyles)).toEqual(new Set([schemeColour(scheme, 9)]));
    expect(theme.iconStyle.colour).toBe(schemeColour(scheme, 11));
    expect(theme.primaryIconStyle.colour).toBe(schemeColour(scheme, textColour));
    expect(theme.onPrimarySurface).toBe(schemeColour(scheme, textColour));
  });

  it.each([
    ['dark', APP_SCHEME, 5],
    ['light', MENU_SCHEME, 1],
  ])('chooses the bar surface by brightness (%s scheme)', (_name, scheme, n) => {
    // The surface is colour 5 on a dark scheme and colour 1, the primary, on a light one.
    expect(themeFromScheme(scheme).primarySurface).toBe(schemeColour(scheme, n));
  });

  it('keeps sizes and weights through recolouring', () => {
    const theme: AppTheme = themeFromScheme(APP_SCHEME);
    const sizes = TEXT_SLOTS.map((slot) => theme.accentTextStyles[slot].size);
    // Sizes follow the order of TEXT_SLOTS, from headline1 at 96 to overline at 10, so reordering
    // the slots breaks this.
    expect(sizes).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
    expect(new Set(TEXT_SLOTS.map((slot) => theme.textStyles[slot].weight))).toEqual(new Set([300]));
  });

  it('maps the scheme onto the palette', () => {
    // Written as literal CSS to check the whole path from scheme to text: primary 0xff48c7a9
    // becomes rgba(72,199,169,1).
    expect(themeFromScheme(APP_SCHEME).palette).toEqual({
      mode: 'dark',
      primary: { main: 'rgba(72,199,169,1)', dark: 'rgba(60,169,143,1)', contrastText: 'rgba(0,0,0,1)' },
      secondary: { main: 'rgba(244,145,225,1)', dark: 'rgba(194,114,178,1)', contrastText: 'rgba(0,0,0,1)' },
      error: { main: 'rgba(207,102,121,1)', contrastText: 'rgba(0,0,0,1)' },
      background: { default: 'rgba(29,31,31,1)', paper: 'rgba(49,12,120,1)' },
      text: { primary: 'rgba(255,255,255,1)' },
    });
  });
});
