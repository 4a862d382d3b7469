import type { InterstitialAdUnit as InterstitialAdUnitRecord } from '../definition';
import type { InterstitialAd } from '../platform';
import { AdUnitBase } from './adsStartup';
import { EVENT_INTERSTITIAL_IMPRESSION } from './analyticsService';
import type { InterstitialController } from './interstitialController';

/**
 * An interstitial placement. States: idle (neither flag), loading, loaded (ad held), showing (ad
 * held, loaded cleared by `show()`); back to loading when the shown ad closes or cannot be shown, to
 * idle when a load fails.
 */
export class InterstitialAdUnit extends AdUnitBase<InterstitialAdUnitRecord> {
  /** Linked by the controller's `initialiseUnits()`. */
  controller: InterstitialController | null = null;
  private isLoaded = false;
  private isLoading = false;
  private ad: InterstitialAd | null = null;

  get loaded(): boolean {
    return this.isLoaded;
  }

  get loading(): boolean {
    return this.isLoading;
  }

  /** The loaded (or showing) ad, if any. */
  get loadedAd(): InterstitialAd | null {
    return this.ad;
  }

  /** Neither loading, nor loaded, nor showing. */
  get idle(): boolean {
    return !this.isLoading && !this.isLoaded && this.ad === null;
  }

  load(): void {
    this.isLoading = true;
    this.isLoaded = false;
    this.context.ads.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.ad = ad;
        ad.fullScreenCallbacks = {
          onImpression: () => this.onImpression(ad),
          onDismissed: () => this.onClosed(ad),
          onFailedToShow: () => this.onClosed(ad),
        };
      },
      onFailedToLoad: () => {
        this.isLoaded = false;
        this.isLoading = false;
      },
    });
  }

  show(): void {
    if (!this.isLoaded || this.ad === null) return;
    this.isLoaded = false;
    this.ad.show();
  }

  private onImpression(ad: InterstitialAd): void {
    const { name, parameters } = EVENT_INTERSTITIAL_IMPRESSION;
    void this.controller?.analytics.logEvent(name, parameters);
    void this.controller?.reportImpression();
    this.context.logs.debugPrint(
      `Admob interstitial imp ${ad.text} loaded: ${ad.mediationAdapterClassName ?? 'null'}`,
    );
  }

  /** Dismissed or failed to show: the held-back page opens, the ad goes, the unit loads again. */
  private onClosed(ad: InterstitialAd): void {
    try {
      this.controller?.runPendingContinuation();
    } finally {
      ad.dispose();
      if (this.ad === ad) this.ad = null;
      this.load();
    }
  }
}
