import { Subject, type Observable } from 'rxjs';
import type { AppLifecycle, Http, LifecycleState, Logs } from '../platform';
import type { ReportingSettings } from '../definition';
import { hmacSha1Base64Url } from './signature';

/** The one thing the client changes on the interstitial controller. */
export interface IntervalTarget {
  setMinimumInterval(ms: number): void;
}

export interface ReportClientOptions {
  readonly http: Http;
  readonly lifecycle: AppLifecycle;
  readonly logs: Logs;
  readonly interstitialController: IntervalTarget;
  readonly settings: ReportingSettings;
  /** Milliseconds since the Unix epoch. */
  readonly now?: () => number;
  /** Uniform in [0, 1); draws the splash delay. */
  readonly random?: () => number;
}

/** Time between two pings while the app stays in the foreground. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

const AD_NETWORK = 'admob';
const INTERSTITIAL_EVENT = 'i';

/**
 * The client of the maker's reporting service: pings it at start, every 30 minutes in the foreground
 * and on each return to the foreground, applies the remote settings of the answer ("isEnabled",
 * "interstitialDelay", "splashDelayMin"/"splashDelayMax"), and sends one signed event per
 * interstitial impression.
 *
 * HTTP goes through the platform's `Http`, which hands back the body already decoded as text (in
 * the browser as UTF-8, whatever charset the response names), so the client does not pick a charset
 * itself and a response without one is not read as ISO-8859-1. The service answers ASCII JSON, for
 * which the two agree. Pings and events share that one HTTP facility.
 *
 * The signing key is a secret: it is used for the signature only and never logged or sent.
 */
export class ReportClient {
  private static shared: ReportClient | undefined;

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  private readonly splashDelaySubject = new Subject<number>();
  private firstPing = true;
  private paused = false;
  private pendingTimer: ReturnType<typeof setTimeout> | null = null;
  private enabled = true;
  /** Per ad network switch; nothing fills it in this build. */
  readonly networkSwitches = new Map<string, boolean>();

  private readonly http: Http;
  private readonly logs: Logs;
  private readonly interstitialController: IntervalTarget;
  private readonly settings: ReportingSettings;
  private readonly now: () => number;
  private readonly random: () => number;
  private inBackground = false;

  private constructor(options: ReportClientOptions) {
    this.http = options.http;
    this.logs = options.logs;
    this.interstitialController = options.interstitialController;
    this.settings = options.settings;
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
    options.lifecycle.subscribe((state) => this.onLifecycleChange(state));
  }

  /**
   * Creates the client, makes it the app-wide instance, registers it for life-cycle changes and
   * starts the first ping without waiting for it.
   */
  static create(options: ReportClientOptions): ReportClient {
    const client = new ReportClient(options);
    ReportClient.shared = client;
    void client.ping();
    return client;
  }

  /** The app-wide client, once `create` has run. */
  static get instance(): ReportClient | undefined {
    return ReportClient.shared;
  }

  /** The master switch for interstitials, as the last ping answer set it. */
  get isEnabled(): boolean {
    return this.enabled;
  }

  /** One drawn splash delay per ping answer that carries a range. Nothing in the app listens yet. */
  get splashDelays(): Observable<number> {
    return this.splashDelaySubject.asObservable();
  }

  interstitialsAllowed(): boolean {
    return this.enabled && this.networkSwitches.get(AD_NETWORK) !== false;
  }

  /** Sends one ping and applies its answer. Never fails: errors are written to the debug log. */
  async ping(): Promise<void> {
    try {
      const url = this.url(this.pingPath, {
        _v: '3',
        a: this.settings.appId,
        l: this.takeFlag('firstPing'),
        f: this.takeFlag('paused'),
        _cb: String(this.now()),
      });
      this.logs.debugPrint(`Ping url -> ${url}`);
      const response = await this.http.request({ method: 'GET', url });
      const answer: unknown = JSON.parse(response.body);
      this.logs.debugPrint(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      this.logs.debugPrint(errorText(error));
    }
    this.armNextPing();
  }

  /** Sends the signed interstitial-impression event. Never fails: errors are written to the debug log. */
  async reportInterstitialImpression(): Promise<void> {
    try {
      const t = String(this.now());
      const message = `${this.settings.appId}:${t}:${AD_NETWORK}:${INTERSTITIAL_EVENT}`;
      const signature = encodeURIComponent(await hmacSha1Base64Url(message, this.settings.signingKey));
      const url = this.url(this.eventPath, {
        _v: '3',
        a: this.settings.appId,
        n: AD_NETWORK,
        e: INTERSTITIAL_EVENT,
        t,
        _s: signature,
      });
      this.logs.debugPrint(`Report url -> ${url}`);
      await this.http.request({ method: 'GET', url });
    } catch (error) {
      this.logs.debugPrint(errorText(error));
    }
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.inBackground = true;
      this.cancelPendingTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  /** Completes the splash-delay stream. */
  close(): void {
    this.splashDelaySubject.complete();
  }

  private takeFlag(flag: 'firstPing' | 'paused'): string {
    const value = this[flag];
    this[flag] = false;
    return value ? '1' : '0';
  }

  private url(path: string, query: Record<string, string>): string {
    const host = new URL(this.settings.serviceAddress).hostname;
    return `https://${host}${path}?${new URLSearchParams(query).toString()}`;
  }

  /** Applies the answer key by key; the first bad value throws and leaves the later keys unapplied. */
  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('The ping answer is not a JSON object');
    }
    const fields = answer as Record<string, unknown>;
    const isEnabled = fields['isEnabled'];
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError('"isEnabled" is not a boolean');
      this.enabled = isEnabled;
    }
    const delay = fields['interstitialDelay'];
    if (delay != null) {
      this.interstitialController.setMinimumInterval(integer(delay, 'interstitialDelay'));
    }
    const min = fields['splashDelayMin'];
    const max = fields['splashDelayMax'];
    if (min != null && max != null) {
      const low = integer(min, 'splashDelayMin');
      const high = integer(max, 'splashDelayMax');
      if (high < low) throw new RangeError('"splashDelayMax" is less than "splashDelayMin"');
      this.splashDelaySubject.next(low + Math.floor(this.random() * (high - low + 1)));
    }
  }

  /** Arms the next ping in 30 minutes, replacing any pending one; none while in the background. */
  private armNextPing(): void {
    this.cancelPendingTimer();
    if (this.inBackground) return;
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = null;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelPendingTimer(): void {
    if (this.pendingTimer !== null) clearTimeout(this.pendingTimer);
    this.pendingTimer = null;
  }
}

function integer(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
