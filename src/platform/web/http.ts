/*
 * Sends a request past the HTTP cache; an error status resolves like any other, a network failure
 * rejects.
 */
import type { Http } from '../http';

/** HTTP over fetch. */
export function createWebHttp(): Http {
  return {
    async request({ method, url, headers, body }) {
      const response = await fetch(url, { method, headers, body, cache: 'no-store' });
      return { status: response.status, body: await response.text() };
    },
  };
}
