import type {
  AdError,
  AdSize,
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
import type { Logs } from '../logs';

export interface WebAdsSdkOptions {
  /** Milliseconds before the SDK reports its adapters; also the time an ad takes to load. */
  initDelayMs: number;
  /** Share of loads that get an ad, 0..1. */
  fill: number;
  /** When set, every load fails. */
  fail: boolean;
  /** The stand-in writes each call to the developer log. */
  logs: Logs;
  /** Uniform in [0, 1); decides fill. */
  random?: () => number;
  /** Where the full-screen ad is shown. */
  document?: Document;
}

const LOG_NAME = 'test ads';
const NO_FILL: AdError = { code: 3, message: 'No fill.' };
const FAILED: AdError = { code: 0, message: 'Internal error (test ads are set to fail).' };
/** Above anything the app shows, dialogs included. */
const OVERLAY_Z_INDEX = '2147483000';

/**
 * Stand-in ads SDK serving local test ads: every ad is labelled "Test ad", loads after the configured
 * delay, and gets an ad with the configured fill unless failure is switched on. Interstitials show
 * as a full-screen overlay with a "Close" button. Every call is recorded in `calls`.
 */
export function createWebAdsSdk(options: WebAdsSdkOptions): AdsSdk {
  const calls: string[] = [];
  const random = options.random ?? Math.random;
  const doc = options.document ?? document;
  let serial = 0;

  const record = (call: string) => {
    calls.push(call);
    options.logs.developer(call, LOG_NAME);
  };

  /** Settles one load after the delay: null for an ad, else the error. */
  const settleLoad = (isLive: () => boolean, done: (error: AdError | null) => void) => {
    setTimeout(() => {
      if (!isLive()) return;
      if (options.fail) done(FAILED);
      else if (random() >= options.fill) done(NO_FILL);
      else done(null);
    }, options.initDelayMs);
  };

  /** Loads a banner or native ad in place; nothing is told once it has been disposed. */
  const loadViewAd = <A extends TestViewAd>(
    ad: A,
    listeners: { onLoaded?(ad: NoInfer<A>): void; onFailedToLoad?(ad: NoInfer<A>, error: AdError): void },
    afterLoad: () => void = () => {},
  ): A => {
    settleLoad(
      () => !ad.disposed,
      (error) => {
        if (error) return listeners.onFailedToLoad?.(ad, error);
        ad.isLoaded = true;
        listeners.onLoaded?.(ad);
        afterLoad();
      },
    );
    return ad;
  };

  return {
    calls,

    initialize() {
      record('initialize');
      return new Promise<AdapterStatusMap>((resolve) =>
        setTimeout(
          () => resolve(new Map([['TestAdapter', { description: 'Local test ads', state: 'ready' }]])),
          options.initDelayMs,
        ),
      );
    },

    loadInterstitial(unitId: string, listeners: InterstitialLoadListeners) {
      record(`loadInterstitial ${unitId}`);
      settleLoad(
        () => true,
        (error) => {
          if (error) listeners.onFailedToLoad(error);
          else listeners.onLoaded(new TestInterstitial(unitId, (serial += 1), doc, record));
        },
      );
    },

    loadBanner(request: BannerRequest, listeners: BannerListeners): BannerAd {
      record(`loadBanner ${request.unitId} ${request.size.width}x${request.size.height}`);
      const ad = new TestBanner(request.unitId, request.size, (serial += 1), record);
      // The banner is on screen as soon as it has loaded.
      return loadViewAd(ad, listeners, () =>
        setTimeout(() => {
          if (!ad.disposed) listeners.onImpression?.(ad);
        }, 0),
      );
    },

    loadNative(request: NativeRequest, listeners: NativeListeners): NativeAd {
      record(`loadNative ${request.unitId} ${request.factoryId}`);
      return loadViewAd(new TestNative(request, (serial += 1), record), listeners);
    },
  };
}

type RecordCall = (call: string) => void;

class TestInterstitial implements InterstitialAd {
  readonly text: string;
  readonly mediationAdapterClassName = null;
  fullScreenCallbacks: FullScreenCallbacks | null = null;
  private shown = false;
  private disposed = false;
  private overlay: HTMLElement | null = null;

  constructor(
    readonly unitId: string,
    serial: number,
    private readonly doc: Document,
    private readonly record: RecordCall,
  ) {
    this.text = `TestInterstitialAd#${serial}(${unitId})`;
  }

  show(): void {
    this.record(`show ${this.text}`);
    if (this.disposed || this.shown) {
      const message = this.disposed ? 'The ad was disposed.' : 'The ad was already shown.';
      setTimeout(() => this.fullScreenCallbacks?.onFailedToShow?.(this, { code: 1, message }), 0);
      return;
    }
    this.shown = true;
    this.overlay = buildOverlay(this.doc, this.unitId, () => this.close());
    this.doc.body.append(this.overlay);
    this.overlay.querySelector('button')?.focus();
    setTimeout(() => {
      if (!this.disposed) this.fullScreenCallbacks?.onImpression?.(this);
    }, 0);
  }

  dispose(): void {
    this.record(`dispose ${this.text}`);
    this.disposed = true;
    this.overlay?.remove();
    this.overlay = null;
  }

  private close(): void {
    this.overlay?.remove();
    this.overlay = null;
    this.fullScreenCallbacks?.onDismissed?.(this);
  }
}

function buildOverlay(doc: Document, unitId: string, onClose: () => void): HTMLElement {
  const overlay = doc.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Test ad');
  overlay.setAttribute('aria-modal', 'true');
  overlay.dataset.testid = 'test-interstitial';
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: OVERLAY_Z_INDEX,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    background: '#202124',
    color: '#ffffff',
    fontFamily: 'sans-serif',
  });
  const label = doc.createElement('div');
  label.textContent = 'Test ad';
  label.style.fontSize = '24px';
  const unit = doc.createElement('div');
  unit.textContent = unitId;
  Object.assign(unit.style, { fontSize: '12px', opacity: '0.7' });
  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  Object.assign(close.style, { position: 'absolute', top: '16px', right: '16px', fontSize: '16px' });
  close.addEventListener('click', onClose, { once: true });
  overlay.append(label, unit, close);
  return overlay;
}

abstract class TestViewAd {
  readonly mediationAdapterClassName = null;
  isLoaded = false;
  disposed = false;

  constructor(
    readonly text: string,
    private readonly record: RecordCall,
  ) {}

  dispose(): void {
    this.record(`dispose ${this.text}`);
    this.disposed = true;
    this.isLoaded = false;
  }
}

class TestBanner extends TestViewAd implements BannerAd {
  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    serial: number,
    record: RecordCall,
  ) {
    super(`TestBannerAd#${serial}(${unitId})`, record);
  }
}

class TestNative extends TestViewAd implements NativeAd {
  readonly unitId: string;
  readonly factoryId: string;
  readonly customOptions: NativeCustomOptions;

  constructor(request: NativeRequest, serial: number, record: RecordCall) {
    super(`TestNativeAd#${serial}(${request.unitId})`, record);
    this.unitId = request.unitId;
    this.factoryId = request.factoryId;
    this.customOptions = request.customOptions;
  }
}
