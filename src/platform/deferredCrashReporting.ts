import type { Breadcrumb, CrashReporting, CrashReportingOptions } from './crashReporting';

/** The crash-reporting SDK once loaded: plain calls that may throw. */
export interface CrashSdk {
  init(options: CrashReportingOptions): void;
  captureException(error: unknown, stackTrace?: string): void;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

export interface DeferredCrashReportingOptions {
  /** Loads the SDK (a lazily imported chunk); may fail. */
  readonly load: (attempt: number) => Promise<CrashSdk>;
  /** Runs a task when the page has painted and is idle; each wait ends at the latest after the time-out. */
  readonly whenIdle: (task: () => void, timeoutMs: number) => void;
  /** Where a load that failed for good is said, once (never to crash reporting itself). */
  readonly log: (line: string) => void;
  /** Waits before each new load attempt; its length bounds the attempts. */
  readonly retryDelaysMs?: readonly number[];
  /** Captures kept while the SDK is not there; later ones are dropped. */
  readonly maxQueuedErrors?: number;
  /** Breadcrumbs kept while the SDK is not there; the oldest go first. */
  readonly maxQueuedBreadcrumbs?: number;
  readonly idleTimeoutMs?: number;
}

export const DEFAULT_RETRY_DELAYS_MS = [1_000, 4_000, 15_000, 60_000] as const;
export const DEFAULT_MAX_QUEUED_ERRORS = 30;
export const DEFAULT_MAX_QUEUED_BREADCRUMBS = 100;
export const DEFAULT_IDLE_TIMEOUT_MS = 3_000;

type Call =
  | { readonly kind: 'capture'; readonly error: unknown; readonly stackTrace?: string }
  | { readonly kind: 'user'; readonly id: string }
  | { readonly kind: 'tag'; readonly key: string; readonly value: string }
  | { readonly kind: 'breadcrumb'; readonly breadcrumb: Breadcrumb };

/**
 * Crash reporting whose SDK loads in idle time after start. Until it has loaded, calls wait in a
 * bounded queue and are replayed in call order right after the SDK's own start, so an error thrown
 * before the SDK is there still reaches it. A failed load is tried again after a back-off, a bounded
 * number of times; after the last failure the queue is dropped and calls do nothing.
 *
 * No call ever throws or rejects: a crash reporter that fails must not feed the handler that calls it.
 */
export function createDeferredCrashReporting(opts: DeferredCrashReportingOptions): CrashReporting {
  const retryDelays = opts.retryDelaysMs ?? DEFAULT_RETRY_DELAYS_MS;
  const maxErrors = opts.maxQueuedErrors ?? DEFAULT_MAX_QUEUED_ERRORS;
  const maxCrumbs = opts.maxQueuedBreadcrumbs ?? DEFAULT_MAX_QUEUED_BREADCRUMBS;

  let sdk: CrashSdk | null = null;
  let gaveUp = false;
  let loading = false;
  let options: CrashReportingOptions | null = null;
  let queue: Call[] = [];
  let queuedErrors = 0;
  let queuedCrumbs = 0;
  // A call made while the SDK itself is running (an error it raised reaching the guarded zone) is dropped.
  let inSdk = false;

  const guarded = (fn: (s: CrashSdk) => void) => {
    if (!sdk || inSdk) return;
    inSdk = true;
    try {
      fn(sdk);
    } catch {
      // The SDK's own failure is not an app error and is not reported.
    } finally {
      inSdk = false;
    }
  };

  const apply = (call: Call) =>
    guarded((s) => {
      switch (call.kind) {
        case 'capture':
          return s.captureException(call.error, call.stackTrace);
        case 'user':
          return s.setUser(call.id);
        case 'tag':
          return s.setTag(call.key, call.value);
        case 'breadcrumb':
          return s.addBreadcrumb(call.breadcrumb);
      }
    });

  const enqueue = (call: Call) => {
    if (gaveUp) return;
    if (sdk && options) {
      apply(call);
      return;
    }
    if (call.kind === 'capture') {
      if (queuedErrors >= maxErrors) return;
      queuedErrors++;
    } else if (call.kind === 'breadcrumb') {
      if (maxCrumbs <= 0) return;
      if (queuedCrumbs >= maxCrumbs) {
        queue.splice(
          queue.findIndex((c) => c.kind === 'breadcrumb'),
          1,
        );
        queuedCrumbs--;
      }
      queuedCrumbs++;
    }
    queue.push(call);
  };

  const flush = () => {
    if (!sdk || !options) return;
    const startOptions = options;
    guarded((s) => s.init(startOptions));
    const pending = queue;
    queue = [];
    queuedErrors = 0;
    queuedCrumbs = 0;
    for (const call of pending) apply(call);
  };

  const attempt = (n: number) => {
    let loaded: Promise<CrashSdk>;
    try {
      loaded = opts.load(n);
    } catch (error) {
      loaded = Promise.reject(error);
    }
    loaded.then(
      (s) => {
        sdk = s;
        loading = false;
        flush();
      },
      (error: unknown) => {
        if (n < retryDelays.length) {
          setTimeout(() => attempt(n + 1), retryDelays[n]);
          return;
        }
        gaveUp = true;
        loading = false;
        queue = [];
        try {
          opts.log(
            `Crash reporting is unavailable: ${error instanceof Error ? error.message : String(error)}`,
          );
        } catch {
          // Nothing more can be said.
        }
      },
    );
  };

  const startLoading = () => {
    if (loading || sdk || gaveUp) return;
    loading = true;
    try {
      opts.whenIdle(() => attempt(0), opts.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS);
    } catch {
      attempt(0);
    }
  };

  return {
    init(startOptions) {
      options = startOptions;
      startLoading();
      flush();
      return Promise.resolve();
    },
    captureException(error, stackTrace) {
      enqueue({ kind: 'capture', error, stackTrace });
      return Promise.resolve();
    },
    setUser: (id) => enqueue({ kind: 'user', id }),
    setTag: (key, value) => enqueue({ kind: 'tag', key, value }),
    addBreadcrumb: (breadcrumb) => enqueue({ kind: 'breadcrumb', breadcrumb }),
  };
}
