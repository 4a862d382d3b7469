import { NetworkFailure } from '../connectivity';
import type { Http } from '../http';
import type { NameLookup } from '../nameLookup';
import { REACHABILITY_QUERY } from './swRoutes';

export interface WebNameLookupOptions {
  /** The build setting VITE_REACHABILITY_HOST; empty: the app's own host. */
  readonly host?: string;
  /** Where the app is served from (the page's location). */
  readonly location?: Pick<Location, 'host' | 'origin'>;
  /** How long a check waits for an answer. */
  readonly timeoutMs?: number;
}

/**
 * Name lookup in the browser, which has no resolver of its own: a reachability check in its place.
 * A GET request (through the platform HTTP facility, never cached) goes to the root of the host; any
 * answer, whatever its status, counts as resolved, and the host name itself is the one address
 * answered. A network failure, or no answer within `timeoutMs`, rejects with a `NetworkFailure`.
 *
 * The host is the setting VITE_REACHABILITY_HOST, asked over https; when the setting is empty it is
 * the app's own host, asked at the app's own origin with a query that keeps the service worker's
 * caches out of it (a cached answer would say nothing of the network). A host other than the app's own must allow
 * cross-origin requests, or the browser refuses every answer and the check never succeeds.
 */
export function createWebNameLookup(http: Http, options: WebNameLookupOptions = {}): NameLookup {
  const location = options.location ?? window.location;
  const configured = (options.host ?? '').trim();
  const timeoutMs = options.timeoutMs ?? 10_000;
  const reachabilityHost = configured || location.host;
  // The app's own host is asked with a query that the service worker always sends to the network.
  const urlOf = (host: string) =>
    host === location.host ? `${location.origin}/?${REACHABILITY_QUERY}` : `https://${host}/`;

  return {
    reachabilityHost,
    async lookup(host) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new NetworkFailure(`Host lookup timed out: '${host}'`, 'timeout')),
          timeoutMs,
        );
      });
      try {
        await Promise.race([http.request({ method: 'GET', url: urlOf(host) }), timeout]);
        return [host];
      } catch (error) {
        if (error instanceof NetworkFailure) throw error;
        throw new NetworkFailure(`Failed host lookup: '${host}' (${String(error)})`);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
