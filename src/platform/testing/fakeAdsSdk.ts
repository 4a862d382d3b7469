/*
 * Stands in for the ads SDK in tests, where nothing completes by itself. A request stores its
 * listeners in a new fake object, which is kept in a public array; the test takes the object from
 * there and calls its succeed, fail or fire methods, which run the listeners synchronously.
 * Initialisation works alike, with waiting promises that one answer settles together. The fakes
 * share one call log and one serial counter, so a test can check order across ads and tell them
 * apart by text.
 */
import type {
  AdError,
  AdSize,
  AdapterStatus,
  AdapterStatusMap,
  AdsSdk,
  BannerAd,
  BannerListeners,
  BannerRequest,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadListeners,
  NativeAd,
  NativeCustomOptions,
  NativeListeners,
  NativeRequest,
} from '../adsSdk';

const DEFAULT_ERROR: AdError = { code: 3, message: 'No fill.' };

/**
 * Ads SDK driven by hand: initialisations, loads, impressions and closings happen when a test says
 * so. Every call is recorded in `calls`.
 */
export class FakeAdsSdk implements AdsSdk {
  /**
   * The fake loads and ads get this same array, so showing and disposing are logged in order with
   * the requests.
   */
  readonly calls: string[] = [];
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly natives: FakeNativeAd[] = [];
  private readonly initializations: {
    resolve: (statuses: AdapterStatusMap) => void;
    reject: (error: unknown) => void;
  }[] = [];
  /**
   * The last number given out. It is raised before use, so the first ad of any kind is #1.
   */
  private serial = 0;

  initialize(): Promise<AdapterStatusMap> {
    this.calls.push('initialize');
    // The executor runs at once, so the entry is waiting before this method returns and a test may
    // answer straight after the call.
    return new Promise((resolve, reject) => this.initializations.push({ resolve, reject }));
  }

  /** Answers every waiting `initialize()` with these adapters, in this order. */
  answerInitialize(adapters: Readonly<Record<string, AdapterStatus>>): void {
    const statuses: AdapterStatusMap = new Map(Object.entries(adapters));
    // `splice(0)` empties the list while handing over its entries: each promise is settled once,
    // and a later `initialize()` waits for the next answer. With none waiting, nothing happens.
    for (const waiting of this.initializations.splice(0)) waiting.resolve(statuses);
  }

  /** Fails every waiting `initialize()`. */
  failInitialize(error: unknown = new Error('initialisation failed')): void {
    for (const waiting of this.initializations.splice(0)) waiting.reject(error);
  }

  loadInterstitial(unitId: string, listeners: InterstitialLoadListeners): void {
    this.calls.push(`loadInterstitial ${unitId}`);
    // The serial goes in as a function because the number is drawn on success, not on request. If
    // A and then B are loaded and B succeeds first, B's ad is #1 and A's is #2; a failed load uses
    // no number.
    this.interstitialLoads.push(new FakeInterstitialLoad(unitId, listeners, this.calls, () => ++this.serial));
  }

  /** Loads not yet answered, optionally for one unit. */
  pendingInterstitialLoads(unitId?: string): FakeInterstitialLoad[] {
    return this.interstitialLoads.filter((l) => !l.settled && (unitId === undefined || l.unitId === unitId));
  }

  loadBanner(request: BannerRequest, listeners: BannerListeners): BannerAd {
    this.calls.push(`loadBanner ${request.unitId} ${request.size.width}x${request.size.height}`);
    // Unlike an interstitial, a banner gets its number at the request, so one that later fails has
    // used it up.
    const ad = new FakeBannerAd(request.unitId, request.size, ++this.serial, listeners, this.calls);
    this.banners.push(ad);
    return ad;
  }

  loadNative(request: NativeRequest, listeners: NativeListeners): NativeAd {
    this.calls.push(`loadNative ${request.unitId} ${request.factoryId}`);
    const ad = new FakeNativeAd(request, ++this.serial, listeners, this.calls);
    this.natives.push(ad);
    return ad;
  }
}

/** One interstitial load, answered by `succeed()` or `fail()`. */
export class FakeInterstitialLoad {
  settled = false;
  ad: FakeInterstitialAd | null = null;

  constructor(
    readonly unitId: string,
    private readonly listeners: InterstitialLoadListeners,
    private readonly calls: string[],
    private readonly nextSerial: () => number,
  ) {}

  succeed(mediationAdapterClassName: string | null = null): FakeInterstitialAd {
    // Comes first so that a second answer throws before an ad is made, a number drawn or a
    // listener called.
    this.settle();
    this.ad = new FakeInterstitialAd(this.unitId, this.nextSerial(), mediationAdapterClassName, this.calls);
    // `ad` is already set here, so code run by the listener can find it on this load.
    this.listeners.onLoaded(this.ad);
    return this.ad;
  }

  fail(error: AdError = DEFAULT_ERROR): void {
    this.settle();
    this.listeners.onFailedToLoad(error);
  }

  private settle(): void {
    if (this.settled) throw new Error(`load of ${this.unitId} already answered`);
    this.settled = true;
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  readonly text: string;
  /**
   * While this is null, or lacks the callback in question, the fire methods do nothing.
   */
  fullScreenCallbacks: FullScreenCallbacks | null = null;
  shown = false;
  disposed = false;

  constructor(
    readonly unitId: string,
    serial: number,
    readonly mediationAdapterClassName: string | null,
    private readonly calls: string[],
  ) {
    this.text = `FakeInterstitialAd#${serial}(${unitId})`;
  }

  /**
   * Only records the showing; the impression and the dismissal come when the test fires them.
   */
  show(): void {
    this.calls.push(`show ${this.text}`);
    this.shown = true;
  }

  dispose(): void {
    this.calls.push(`dispose ${this.text}`);
    this.disposed = true;
  }

  fireImpression(): void {
    this.fullScreenCallbacks?.onImpression?.(this);
  }

  fireDismissed(): void {
    this.fullScreenCallbacks?.onDismissed?.(this);
  }

  fireFailedToShow(error: AdError = { code: 1, message: 'The ad could not be shown.' }): void {
    this.fullScreenCallbacks?.onFailedToShow?.(this, error);
  }
}

/** A banner or native ad; `view` is the ad view it is shown in. */
abstract class FakeViewAd {
  /** The mediation adapter class of the response information; set by `succeed()`. */
  mediationAdapterClassName: string | null = null;
  isLoaded = false;
  disposed = false;
  view: HTMLElement | null = null;

  constructor(
    readonly unitId: string,
    readonly text: string,
    private readonly calls: string[],
  ) {}

  showIn(view: HTMLElement | null): void {
    this.calls.push(`showIn ${this.text} ${view ? 'view' : 'none'}`);
    // A call after `dispose()` is still logged, but the view stays null.
    if (!this.disposed) this.view = view;
  }

  dispose(): void {
    this.calls.push(`dispose ${this.text}`);
    this.disposed = true;
    this.isLoaded = false;
    this.view = null;
  }
}

export class FakeBannerAd extends FakeViewAd implements BannerAd {
  constructor(
    unitId: string,
    readonly size: AdSize,
    serial: number,
    private readonly listeners: BannerListeners,
    calls: string[],
  ) {
    super(unitId, `FakeBannerAd#${serial}(${unitId})`, calls);
  }

  succeed(mediationAdapterClassName: string | null = null): void {
    this.mediationAdapterClassName = mediationAdapterClassName;
    // State is set before the listener runs, so the listener already sees a loaded ad.
    this.isLoaded = true;
    this.listeners.onLoaded?.(this);
  }

  fail(error: AdError = DEFAULT_ERROR): void {
    this.listeners.onFailedToLoad?.(this, error);
  }

  fireImpression(): void {
    this.listeners.onImpression?.(this);
  }
}

export class FakeNativeAd extends FakeViewAd implements NativeAd {
  readonly factoryId: string;
  readonly customOptions: NativeCustomOptions;

  constructor(
    request: NativeRequest,
    serial: number,
    private readonly listeners: NativeListeners,
    calls: string[],
  ) {
    super(request.unitId, `FakeNativeAd#${serial}(${request.unitId})`, calls);
    this.factoryId = request.factoryId;
    this.customOptions = request.customOptions;
  }

  succeed(mediationAdapterClassName: string | null = null): void {
    this.mediationAdapterClassName = mediationAdapterClassName;
    this.isLoaded = true;
    this.listeners.onLoaded?.(this);
  }

  fail(error: AdError = DEFAULT_ERROR): void {
    this.listeners.onFailedToLoad?.(this, error);
  }
}
