import type { EventLogger, NavigationListener, NavigationTarget } from '../shell/navigation/pageNavigator';
import { INTERSTITIAL_AD, type PageSettings } from '../definition';
import type { InterstitialAdUnit } from './interstitialAdUnit';
import { ReportClient } from './reportClient';

/** What the controller asks of the reporting client. */
export interface InterstitialGate {
  interstitialsAllowed(): boolean;
  reportInterstitialImpression(): Promise<void>;
}

/** The ad field of a page (`PageDefinition`) that the controller reads. */
export interface InterstitialPage {
  readonly settings: Pick<PageSettings, 'interstitialAds'>;
}

export interface InterstitialControllerOptions {
  /** Where impressions are logged as usage events. */
  readonly analytics: EventLogger;
  /** The reporting client; the app-wide one by default. */
  readonly reportClient?: () => InterstitialGate | undefined;
  /** Milliseconds since the Unix epoch. */
  readonly now?: () => number;
  /** Uniform in [0, 1). */
  readonly random?: () => number;
  /** The minimum interval until the ping answer replaces it, in milliseconds (0 by default). */
  readonly initialInterval?: number;
}

/**
 * Shows interstitials between pages: holds a navigation back while an ad shows and lets it go on when
 * the ad closes. Paced by a navigation-count threshold (2 to 5, drawn once), a minimum interval
 * between two show decisions, and the reporting service's master switch; rotates its units so that
 * the same unit is not shown twice in a row while another one is ready.
 */
export class InterstitialController implements NavigationListener<NavigationTarget & InterstitialPage> {
  private readonly unitList: InterstitialAdUnit[] = [];
  private interval = 0;
  private pendingContinuation: (() => void) | null = null;
  private lastShow = 0;
  private lastShown: InterstitialAdUnit | null = null;
  private count = 0;
  private drawnThreshold: number | undefined;
  /** Set by start-up once the controller has its units. */
  started = false;

  readonly analytics: EventLogger;
  private readonly reportClient: () => InterstitialGate | undefined;
  private readonly now: () => number;
  private readonly random: () => number;

  constructor(options: InterstitialControllerOptions) {
    this.analytics = options.analytics;
    this.reportClient = options.reportClient ?? (() => ReportClient.instance);
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
    this.interval = options.initialInterval ?? 0;
  }

  get units(): readonly InterstitialAdUnit[] {
    return this.unitList;
  }
  get minimumInterval(): number {
    return this.interval;
  }
  get lastShowTime(): number {
    return this.lastShow;
  }
  get lastShownUnit(): InterstitialAdUnit | null {
    return this.lastShown;
  }
  get navigationCount(): number {
    return this.count;
  }
  /** Undefined until `initialiseUnits()` has drawn it. */
  get threshold(): number | undefined {
    return this.drawnThreshold;
  }
  get hasPendingContinuation(): boolean {
    return this.pendingContinuation !== null;
  }

  addUnit(unit: InterstitialAdUnit): void {
    this.unitList.push(unit);
  }

  /** Milliseconds between two show decisions (the ping answer's "interstitialDelay"). */
  setMinimumInterval(ms: number): void {
    this.interval = ms;
  }

  /** Links each unit to this controller, starts its first load and draws the threshold (2 to 5). */
  initialiseUnits(): void {
    for (const unit of this.unitList) {
      unit.controller = this;
      unit.load();
    }
    this.drawnThreshold = 2 + Math.floor(this.random() * 4);
  }

  holdBack(page: InterstitialPage, continuation: () => void): boolean {
    // Each request is checked before it is counted, so the first `threshold` requests never show one.
    if (this.drawnThreshold === undefined || this.count < this.drawnThreshold) return false;
    const kinds = page.settings.interstitialAds;
    if (this.unitList.length === 0 || kinds.length === 0) return false;
    const candidates = kinds.includes(INTERSTITIAL_AD) ? this.unitList : [];
    if (candidates.length === 0) return false;

    const now = this.now();
    this.pendingContinuation = null;
    if (this.lastShow !== 0 && now - this.lastShow < this.interval) return false;

    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      if (unit.idle) {
        // A unit that starts loading now is not shown in this navigation.
        unit.load();
        continue;
      }
      if (!unit.loaded) continue;
      if (!(this.reportClient()?.interstitialsAllowed() ?? false)) continue;
      if (unit !== this.lastShown) {
        this.showUnit(unit, continuation, now);
        return true;
      }
      fallback = unit;
    }
    if (fallback === null) return false;
    this.showUnit(fallback, continuation, now);
    return true;
  }

  onNavigated(_page: NavigationTarget): void {
    this.count += 1;
  }

  /** Runs the held-back navigation, if any, once. */
  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = null;
    continuation?.();
  }

  /** Starts the signed impression report; its errors are the reporting client's. */
  reportImpression(): Promise<void> {
    return this.reportClient()?.reportInterstitialImpression() ?? Promise.resolve();
  }

  private showUnit(unit: InterstitialAdUnit, continuation: () => void, now: number): void {
    this.pendingContinuation = continuation;
    this.lastShow = now;
    this.lastShown = unit;
    unit.show();
  }
}
