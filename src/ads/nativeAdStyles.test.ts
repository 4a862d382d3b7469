/*
 * Checks how scheme colours become the hex text and the style map sent with native ad requests.
 * Leading zeros are dropped, so 0x0a0b0c0d gives seven digits, not eight.
 */
import { APP_SCHEME } from '../definition';
import { argbHex, nativeAdStyleMap } from './nativeAdStyles';

describe('native ad styles', () => {
  it.each([
    ['FF1D1F1F', '#ff1d1f1f', 0xff1d1f1f],
    ['FFFFFFFF', '#ffffffff', 0xffffffff],
    ['0A0B0C0D', '#a0b0c0d', 0x0a0b0c0d],
    ['00000000', '#0', 0x00000000],
  ])('sends the ARGB colour %s as "%s"', (_hex, text, argb) => {
    expect(argbHex(argb)).toBe(text);
  });

  it('gives every part of the ad its style, in the order the native side lays them out', () => {
    const scheme = { ...APP_SCHEME, onBackground: 0xff1d1f1f, onPrimary: 0xffffffff, primary: 0x0a0b0c0d };
    const styles = nativeAdStyleMap(scheme);
    // `toEqual` ignores key order when it compares objects, so the keys are compared as an array
    // to pin the order too.
    expect(Object.keys(styles)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    const text = '#ff1d1f1f';
    expect(Object.values(styles)).toEqual([
      { fontSize: 16, color: text },
      { fontSize: 14, color: text },
      { fontSize: 12, color: text },
      { fontSize: 12, color: text },
      { fontSize: 12, color: text },
      { fontSize: 13, color: '#ffffffff', backgroundColor: '#a0b0c0d' },
    ]);
    expect(Object.keys(styles['callToActionStyle'])).toEqual(['fontSize', 'color', 'backgroundColor']);
  });
});
