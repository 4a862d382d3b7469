import type { Permissions } from '../permissions';

/**
 * Stand-in for the phone's permission prompt: a browser has no shared storage to guard, so every request
 * is granted. Each request is recorded in `calls`.
 */
export function createWebPermissions(): Permissions & { readonly calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    async requestStorage() {
      calls.push('requestStorage');
      return 'granted';
    },
  };
}
