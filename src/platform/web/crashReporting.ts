import {
  isSampled,
  type CrashEvent,
  type CrashReporting,
  type CrashReportingOptions,
} from '../crashReporting';

type SentryModule = typeof import('@sentry/browser');

/** Integrations left out: the app installs its own global error handlers, and sends no sessions. */
const LEFT_OUT = new Set(['GlobalHandlers', 'BrowserSession']);

/**
 * Crash reporting on Sentry. The SDK is loaded on first use so it stays out of the first screen's
 * bundle; calls made before it has loaded are queued.
 */
export function createWebCrashReporting(random: () => number = Math.random): CrashReporting {
  let sentry: Promise<SentryModule> | null = null;
  const load = () => (sentry ??= import('@sentry/browser'));
  const later = (fn: (s: SentryModule) => void) => {
    void load().then(fn);
  };

  return {
    async init(options: CrashReportingOptions) {
      const s = await load();
      s.init({
        dsn: options.dsn,
        release: options.release,
        // Sampling is applied in beforeSend, where the boundary draw itself is still sent.
        sampleRate: 1,
        integrations: (defaults) => defaults.filter((i) => !LEFT_OUT.has(i.name)),
        beforeSend: (event, hint) => {
          if (!isSampled(random(), options.sampleRate)) return null;
          const appHint = (hint as { data?: unknown } | undefined)?.data;
          return options.beforeSend(event as unknown as CrashEvent, appHint) as unknown as typeof event;
        },
      });
    },
    async captureException(error, stackTrace) {
      const s = await load();
      s.captureException(error, stackTrace ? { captureContext: { extra: { stackTrace } } } : undefined);
    },
    setUser: (id) => later((s) => s.setUser({ id })),
    setTag: (key, value) => later((s) => s.setTag(key, value)),
    addBreadcrumb: (b) =>
      later((s) => s.addBreadcrumb({ category: b.category, message: b.message, data: b.data })),
  };
}
