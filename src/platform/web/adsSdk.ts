import type { AdsSdk } from '../adsSdk';
import type { Logs } from '../logs';

/** Stand-in ads SDK serving local test ads. */
export function createWebAdsSdk(options: {
  initDelayMs: number;
  fill: number;
  fail: boolean;
  logs: Logs;
}): AdsSdk {
  const calls: string[] = [];
  return {
    calls,
    initialize: () =>
      new Promise((resolve) => {
        calls.push('initialize');
        setTimeout(
          () =>
            resolve(
              new Map([
                ['com.google.android.gms.ads.MobileAds', { description: 'Test ads', state: 'ready' }],
              ]),
            ),
          options.initDelayMs,
        );
      }),
  };
}
