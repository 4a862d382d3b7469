import type { Http } from '../http';
import type { NameLookup } from '../nameLookup';

/** Name lookup in the browser, which has no resolver of its own. */
export function createWebNameLookup(_http: Http): NameLookup {
  return { lookup: async (host) => [host] };
}
