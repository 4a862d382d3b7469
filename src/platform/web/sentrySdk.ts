import {
  BrowserClient,
  addBreadcrumb,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setTag,
  setUser,
} from '@sentry/browser';
import type { CrashSdk } from '../deferredCrashReporting';
import { isSampled, type CrashEvent } from '../crashReporting';

/**
 * The Sentry client with only what the app uses: error events with their causes, de-duplicated,
 * with the page's address and user agent. No global handlers (the app has its own), no automatic
 * breadcrumbs (the app adds its own), no sessions, no wrapping of the browser's timers and events.
 * Imported only as a lazily loaded chunk.
 */
export function createSentrySdk(random: () => number = Math.random): CrashSdk {
  return {
    init(options) {
      const client = new BrowserClient({
        dsn: options.dsn,
        release: options.release,
        // Sampling is applied in beforeSend, where the boundary draw itself is still sent.
        sampleRate: 1,
        transport: makeFetchTransport,
        stackParser: defaultStackParser,
        integrations: [linkedErrorsIntegration(), dedupeIntegration(), httpContextIntegration()],
        beforeSend: (event, hint) => {
          if (!isSampled(random(), options.sampleRate)) return null;
          const appHint = (hint as { data?: unknown } | undefined)?.data;
          return options.beforeSend(event as unknown as CrashEvent, appHint) as unknown as typeof event;
        },
      });
      getCurrentScope().setClient(client);
      client.init();
    },
    captureException(error, stackTrace) {
      captureException(error, stackTrace ? { captureContext: { extra: { stackTrace } } } : undefined);
    },
    setUser: (id) => setUser({ id }),
    setTag: (key, value) => setTag(key, value),
    addBreadcrumb: (b) => addBreadcrumb({ category: b.category, message: b.message, data: b.data }),
  };
}
