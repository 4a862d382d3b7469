/**
 * What the ads code reads of the app definition: the ad unit records, the reporting settings and the
 * ad fields of a page. Structural, so that any page record with these fields will do.
 */

/** An ad unit record of the definition: only its ad unit id. */
export interface AdUnitRecord {
  readonly adUnitId: string;
}

/** Settings of the reporting service client. The signing key is a secret: never logged or shown. */
export interface ReportingSettings {
  /** Base address ("https://" and a host); only the host is used. */
  readonly serviceAddress: string;
  /** UUID in its 36-character text form. */
  readonly appId: string;
  /** 8 hexadecimal digits. */
  readonly signingKey: string;
  readonly flag: boolean;
}

/** The ad fields of a page. */
export interface AdPage {
  readonly settings: {
    /** "adMobInterstitial" when the page may show an interstitial. */
    readonly interstitialAds: readonly string[];
    /** "adMobNative" among the names when the page shows native ads. */
    readonly nativeAds: { readonly names: readonly string[] } | null;
  };
}

export const AD_KIND_BANNER = 'adMobBanner';
export const AD_KIND_INTERSTITIAL = 'adMobInterstitial';
export const AD_KIND_NATIVE = 'adMobNative';
