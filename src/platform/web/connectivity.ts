import type { Connectivity } from '../connectivity';

/** Connectivity in the browser. */
export function createWebConnectivity(): Connectivity {
  return {
    current: async () => 'wifi',
    subscribe: () => () => {},
  };
}
