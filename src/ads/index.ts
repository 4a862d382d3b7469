/** Advertising and reporting: the reporting client, ads start-up and placements, analytics. */
export {
  BannerAdUnit,
  BannerRegistry,
  ConsentStep,
  NativeAdRegistry,
  NativeAdUnit,
  nativeUnitAllowed,
} from './adUnits';
export { ADS_START_TIMEOUT_MS, startAdsSdk, type AdsContext } from './adsStartup';
export { ANALYTICS_ENABLED_KEY, AnalyticsPreferenceListener } from './analyticsPreferenceListener';
export {
  AnalyticsService,
  EVENT_APP_LAUNCH,
  EVENT_BANNER_IMPRESSION,
  EVENT_INTERSTITIAL_IMPRESSION,
  EVENT_NATIVE_IMPRESSION,
  EVENT_NAVIGATION,
  type ReportEvent,
} from './analyticsService';
export { InterstitialAdUnit } from './interstitialAdUnit';
export {
  InterstitialController,
  type InterstitialControllerOptions,
  type InterstitialGate,
  type InterstitialPage,
} from './interstitialController';
export { PING_INTERVAL_MS, ReportClient, type ReportClientOptions } from './reportClient';
