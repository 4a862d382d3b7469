import type { Argb, ColourScheme } from '../definition';
import type { NativeCustomOptions } from '../platform';

/** The native-ad factory of the app's native side that lays out native ads. */
export const NATIVE_AD_FACTORY_ID = 'korvaneNativeAd';

/** A colour as the native side reads it: "#" and the 32-bit ARGB value in lower-case hex, no leading zeros. */
export function argbHex(argb: Argb): string {
  return `#${(argb >>> 0).toString(16)}`;
}

/**
 * The three scheme colours of the native styles. The native-ad card is see-through (its colour has
 * alpha 0), so its texts stand on the page background and take the on-background colour; the call
 * to action is drawn as a primary button: on-primary on primary.
 */
export function nativeAdColours(scheme: ColourScheme): {
  readonly text: Argb;
  readonly button: Argb;
  readonly buttonBackground: Argb;
} {
  return { text: scheme.onBackground, button: scheme.onPrimary, buttonBackground: scheme.primary };
}

/** The custom options sent with every native ad request: one text style per part of the ad. */
export function nativeAdStyleMap(scheme: ColourScheme): NativeCustomOptions {
  const colours = nativeAdColours(scheme);
  const text = argbHex(colours.text);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: argbHex(colours.button),
      backgroundColor: argbHex(colours.buttonBackground),
    },
  };
}
