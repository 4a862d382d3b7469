/**
 * The mobile ads SDK. In the browser a stand-in serves local test ads.
 *
 * Shape of the API: `initialize()` starts the SDK once; each `load…` call starts loading one ad at
 * once and tells its listeners how it went. A loaded ad is a handle: interstitials are shown with
 * `show()` and report through their full-screen callbacks, banners and native ads are shown in an
 * ad view of the app's layout (`showIn`); every ad is released with `dispose()`.
 * All callbacks arrive on the UI event loop.
 */
export interface AdapterStatus {
  readonly description: string;
  readonly state: 'ready' | 'notReady';
}

/** Adapter name → status, in the SDK's order. */
export type AdapterStatusMap = ReadonlyMap<string, AdapterStatus>;

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** What every ad handle tells about itself. */
export interface LoadedAd {
  /** The ad's text form, as written to the debug log. */
  readonly text: string;
  /** The mediation adapter class from the response information, when there is one. */
  readonly mediationAdapterClassName: string | null;
}

export interface AdHandle extends LoadedAd {
  /** Releases the ad; a disposed ad calls no listener any more. */
  dispose(): void;
}

// Interstitials ---------------------------------------------------------------------------------

/** Callbacks of a full-screen ad, set on the loaded ad before it is shown. */
export interface FullScreenCallbacks {
  onImpression?(ad: InterstitialAd): void;
  onDismissed?(ad: InterstitialAd): void;
  onFailedToShow?(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd extends AdHandle {
  fullScreenCallbacks: FullScreenCallbacks | null;
  /** Shows the ad full screen; the outcome arrives through `fullScreenCallbacks`. */
  show(): void;
}

export interface InterstitialLoadListeners {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

// Banners and native ads ------------------------------------------------------------------------

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerRequest {
  readonly unitId: string;
  readonly size: AdSize;
}

export interface BannerListeners {
  onLoaded?(ad: BannerAd): void;
  onFailedToLoad?(ad: BannerAd, error: AdError): void;
  onImpression?(ad: BannerAd): void;
}

/**
 * An ad that the app lays out itself: it is shown in an ad view, an element that the app has placed
 * and sized. The SDK draws the ad into that view once it has loaded; a banner counts its impression
 * when it is first drawn there.
 */
export interface ViewAd extends AdHandle {
  readonly unitId: string;
  /** True once the ad has loaded (and until it is disposed). */
  readonly isLoaded: boolean;
  /** Shows the ad in `view`, or takes it out of its view with null; disposing takes it out too. */
  showIn(view: HTMLElement | null): void;
}

export interface BannerAd extends ViewAd {
  readonly size: AdSize;
}

/** Custom options handed to the native side's ad factory (style name → style values). */
export type NativeCustomOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface NativeRequest {
  readonly unitId: string;
  /** The native-ad factory registered on the native side. */
  readonly factoryId: string;
  readonly customOptions: NativeCustomOptions;
}

export interface NativeListeners {
  onLoaded?(ad: NativeAd): void;
  onFailedToLoad?(ad: NativeAd, error: AdError): void;
}

export interface NativeAd extends ViewAd {
  readonly factoryId: string;
  readonly customOptions: NativeCustomOptions;
}

// The SDK ---------------------------------------------------------------------------------------

export interface AdsSdk {
  /** Starts the SDK and answers with the adapter statuses. */
  initialize(): Promise<AdapterStatusMap>;
  /** Starts loading an interstitial (default request). */
  loadInterstitial(unitId: string, listeners: InterstitialLoadListeners): void;
  /** Creates a banner and starts loading it (default request). */
  loadBanner(request: BannerRequest, listeners: BannerListeners): BannerAd;
  /** Creates a native ad and starts loading it (default request). */
  loadNative(request: NativeRequest, listeners: NativeListeners): NativeAd;
  /** Every call the SDK received, for tests and the stand-in's log. */
  readonly calls: readonly string[];
}
