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
import { NATIVE_AD_FACTORIES, part, testAdBadge, type NativeAdFactory } from './nativeAdFactories';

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
  /** The native side's native-ad factories by id; a native ad for another id fails to load. */
  nativeAdFactories?: Readonly<Record<string, NativeAdFactory>>;
}

/**
 * The fill of the stand-in: the page's `?adfill=` query parameter (0..1) when it has a valid one,
 * so a test can load the app without ads; else the build setting.
 */
export function adFill(search: string, fallback: number): number {
  const text = new URLSearchParams(search).get('adfill');
  const fill = text === null || text.trim() === '' ? Number.NaN : Number(text);
  return fill >= 0 && fill <= 1 ? fill : fallback;
}

const LOG_NAME = 'test ads';
const NO_FILL: AdError = { code: 3, message: 'No fill.' };
const FAILED: AdError = { code: 0, message: 'Internal error (test ads are set to fail).' };
const noFactory = (id: string): AdError => ({ code: 0, message: `No native ad factory "${id}".` });
/** Above anything the app shows, dialogs included. */
const OVERLAY_Z_INDEX = '2147483000';

/**
 * Stand-in ads SDK serving local test ads: every ad is labelled "Test ad", loads after the configured
 * delay, and gets an ad with the configured fill unless failure is switched on. Interstitials show
 * as a full-screen overlay with a "Close" button; banners draw a strip with a headline and an action
 * in their ad view, where they count their impression; native ads are drawn in their ad view by the
 * native side's factory. Every call is recorded in `calls`.
 */
export function createWebAdsSdk(options: WebAdsSdkOptions): AdsSdk {
  const calls: string[] = [];
  const random = options.random ?? Math.random;
  const doc = options.document ?? document;
  const factories = options.nativeAdFactories ?? NATIVE_AD_FACTORIES;
  let serial = 0;

  const record = (call: string) => {
    calls.push(call);
    options.logs.developer(call, LOG_NAME);
  };

  /** Settles one load after the delay: null for an ad, else the error. */
  const settleLoad = (isLive: () => boolean, done: (error: AdError | null) => void, refusal?: AdError) => {
    setTimeout(() => {
      if (!isLive()) return;
      if (refusal) done(refusal);
      else if (options.fail) done(FAILED);
      else if (random() >= options.fill) done(NO_FILL);
      else done(null);
    }, options.initDelayMs);
  };

  /** Loads a banner or native ad in place; nothing is told once it has been disposed. */
  const loadViewAd = <A extends TestViewAd>(
    ad: A,
    listeners: { onLoaded?(ad: NoInfer<A>): void; onFailedToLoad?(ad: NoInfer<A>, error: AdError): void },
    refusal?: AdError,
  ): A => {
    settleLoad(
      () => !ad.disposed,
      (error) => {
        if (error) return listeners.onFailedToLoad?.(ad, error);
        ad.markLoaded();
        listeners.onLoaded?.(ad);
      },
      refusal,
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
      const ad = new TestBanner(request.unitId, request.size, (serial += 1), record, listeners);
      return loadViewAd(ad, listeners);
    },

    loadNative(request: NativeRequest, listeners: NativeListeners): NativeAd {
      record(`loadNative ${request.unitId} ${request.factoryId}`);
      const factory = Object.hasOwn(factories, request.factoryId) ? factories[request.factoryId] : undefined;
      const ad = new TestNative(request, (serial += 1), record, factory);
      return loadViewAd(ad, listeners, factory ? undefined : noFactory(request.factoryId));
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

/**
 * A banner or native ad: drawn into the view it is shown in once it has loaded, taken out of it when
 * it moves to another view or is disposed.
 */
abstract class TestViewAd {
  readonly mediationAdapterClassName = null;
  isLoaded = false;
  disposed = false;
  private view: HTMLElement | null = null;
  private drawn: HTMLElement | null = null;

  constructor(
    readonly unitId: string,
    readonly text: string,
    private readonly record: RecordCall,
  ) {}

  showIn(view: HTMLElement | null): void {
    this.record(`showIn ${this.text} ${view ? 'view' : 'none'}`);
    if (this.disposed || view === this.view) return;
    this.undraw();
    this.view = view;
    this.draw();
  }

  markLoaded(): void {
    this.isLoaded = true;
    this.draw();
  }

  dispose(): void {
    this.record(`dispose ${this.text}`);
    this.disposed = true;
    this.isLoaded = false;
    this.undraw();
    this.view = null;
  }

  /** The ad's content, made once it has loaded and has a view. */
  protected abstract render(doc: Document): HTMLElement;

  /** Called each time the ad has been drawn into a view. */
  protected onDrawn(): void {}

  private draw(): void {
    if (!this.isLoaded || this.view === null || this.drawn !== null) return;
    this.drawn = this.render(this.view.ownerDocument);
    this.view.append(this.drawn);
    this.onDrawn();
  }

  private undraw(): void {
    this.drawn?.remove();
    this.drawn = null;
  }
}

class TestBanner extends TestViewAd implements BannerAd {
  private impressed = false;

  constructor(
    unitId: string,
    readonly size: AdSize,
    serial: number,
    record: RecordCall,
    private readonly listeners: BannerListeners,
  ) {
    super(unitId, `TestBannerAd#${serial}(${unitId})`, record);
  }

  protected render(doc: Document): HTMLElement {
    return buildBanner(doc, this.size);
  }

  /** A banner's impression is counted the first time it is drawn on screen. */
  protected override onDrawn(): void {
    if (this.impressed) return;
    this.impressed = true;
    setTimeout(() => {
      if (!this.disposed) this.listeners.onImpression?.(this);
    }, 0);
  }
}

class TestNative extends TestViewAd implements NativeAd {
  readonly factoryId: string;
  readonly customOptions: NativeCustomOptions;

  constructor(
    request: NativeRequest,
    serial: number,
    record: RecordCall,
    private readonly factory: NativeAdFactory | undefined,
  ) {
    super(request.unitId, `TestNativeAd#${serial}(${request.unitId})`, record);
    this.factoryId = request.factoryId;
    this.customOptions = request.customOptions;
  }

  protected render(doc: Document): HTMLElement {
    // A native ad without its factory fails to load, so it is never drawn.
    if (!this.factory) throw new Error(`No native ad factory "${this.factoryId}"`);
    return this.factory(doc, this.customOptions);
  }
}

/** The test banner: the badge, a short headline and an action, filling the ad's size. */
function buildBanner(doc: Document, size: AdSize): HTMLElement {
  const banner = part(doc, 'div', {
    boxSizing: 'border-box',
    width: `${size.width}px`,
    height: `${size.height}px`,
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 8px',
    background: '#ffffff',
    color: '#202124',
    border: '1px solid #dadce0',
    fontFamily: 'Roboto, sans-serif',
    overflow: 'hidden',
  });
  banner.dataset.testid = 'test-banner-ad';
  banner.setAttribute('aria-label', 'Test ad');
  const headline = part(
    doc,
    'div',
    {
      flex: '1',
      minWidth: '0',
      fontSize: '14px',
      fontWeight: '500',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    'Test banner',
  );
  const action = part(
    doc,
    'div',
    {
      flexShrink: '0',
      padding: '6px 14px',
      borderRadius: '16px',
      background: '#1a73e8',
      color: '#ffffff',
      fontSize: '13px',
      fontWeight: '500',
    },
    'Open',
  );
  banner.append(testAdBadge(doc), headline, action);
  return banner;
}
