/*
 * Fetches a URL past the HTTP cache and holds the whole body in memory. An error status such as
 * 404 still resolves; a network failure rejects.
 */
import type { Downloads } from '../downloads';

/** Downloads over fetch. */
export function createWebDownloads(): Downloads {
  return {
    async get(url) {
      const response = await fetch(url, { cache: 'no-store' });
      return {
        status: response.status,
        reasonPhrase: response.statusText,
        headers: Object.fromEntries(
          [...response.headers].map(([name, value]) => [name.toLowerCase(), value]),
        ),
        bytes: await response.arrayBuffer(),
      };
    },
  };
}
