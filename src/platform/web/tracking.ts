import type { TrackingPrompt, TrackingStatus } from '../tracking';

/**
 * Stand-in for the iOS tracking-transparency prompt: a browser has none, so it answers as a device
 * on which the user has not decided yet, and keeps a log of the requests.
 */
export function createWebTrackingPrompt(): TrackingPrompt & { readonly requests: number } {
  let requests = 0;
  return {
    get requests() {
      return requests;
    },
    async requestTrackingAuthorization(): Promise<TrackingStatus> {
      requests += 1;
      return 'notDetermined';
    },
  };
}
