import type { UrlOpener } from '../urlOpener';

/** Opens web addresses in the browser. */
export function createWebUrlOpener(): UrlOpener {
  return {
    canOpen: async () => false,
    open: async () => false,
  };
}
