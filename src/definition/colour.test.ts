/*
 * Checks the conversion of ARGB numbers to CSS text and the 1-based colour lookup, including the
 * inputs on which each throws a RangeError.
 */
import { argbToCss, schemeColour } from './colour';
import { APP_SCHEME } from './themes';

describe('argbToCss', () => {
  // Alpha is the top byte divided by 255, to three decimals: 0x73 is 115, and 115 / 255 gives
  // 0.451.
  it.each([
    [0xff000000, 'rgba(0,0,0,1)'],
    [0xffffffff, 'rgba(255,255,255,1)'],
    [0x00000000, 'rgba(0,0,0,0)'],
    [0xff48c7a9, 'rgba(72,199,169,1)'],
    [0x00c4c4e6, 'rgba(196,196,230,0)'],
    [0x73000000, 'rgba(0,0,0,0.451)'],
    [0x80102030, 'rgba(16,32,48,0.502)'],
  ])('%s → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5, NaN])('rejects %s', (value) => {
    expect(() => argbToCss(value)).toThrow(RangeError);
  });
});

describe('schemeColour', () => {
  it.each([
    [1, APP_SCHEME.primary],
    [5, APP_SCHEME.surface],
    [9, APP_SCHEME.onSecondary],
    [11, APP_SCHEME.onBackground],
    [12, APP_SCHEME.onError],
  ])('colour %i', (n, colour) => {
    expect(schemeColour(APP_SCHEME, n)).toBe(colour);
  });

  // These read indexes -1 and 12 of COLOUR_ORDER, just outside its twelve names.
  it.each([0, 13])('has no colour %i', (n) => {
    expect(() => schemeColour(APP_SCHEME, n)).toThrow(RangeError);
  });
});
