import { screen } from '@testing-library/react';
import type { InterstitialAd } from '../adsSdk';
import type { Logs } from '../logs';
import { createWebAdsSdk } from './adsSdk';

const DELAY = 300;
const logs: Logs = { debugPrint() {}, setDebugHook() {}, developer() {}, console() {} };

function sdk(options: { fill?: number; fail?: boolean; random?: () => number } = {}) {
  return createWebAdsSdk({ initDelayMs: DELAY, fill: 1, fail: false, logs, ...options });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('browser stand-in ads SDK', () => {
  it('reports its test adapter after the configured delay', async () => {
    const ads = sdk();
    const answer = ads.initialize();
    await vi.advanceTimersByTimeAsync(DELAY);
    await expect(answer).resolves.toEqual(
      new Map([['TestAdapter', { description: 'Local test ads', state: 'ready' }]]),
    );
  });

  it.each([
    { fill: 1, fail: false, random: 0.99, outcome: 'loaded' },
    { fill: 0.5, fail: false, random: 0.49, outcome: 'loaded' },
    { fill: 0.5, fail: false, random: 0.5, outcome: 'No fill.' },
    { fill: 0, fail: false, random: 0, outcome: 'No fill.' },
    { fill: 1, fail: true, random: 0, outcome: 'Internal error (test ads are set to fail).' },
  ])(
    'an interstitial load with fill $fill, fail $fail, draw $random: $outcome',
    async ({ fill, fail, random, outcome }) => {
      const ads = sdk({ fill, fail, random: () => random });
      const seen: string[] = [];
      ads.loadInterstitial('unit', {
        onLoaded: () => seen.push('loaded'),
        onFailedToLoad: (e) => seen.push(e.message),
      });
      await vi.advanceTimersByTimeAsync(DELAY - 1);
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual([outcome]);
    },
  );

  it('shows an interstitial as a labelled full-screen overlay that Close dismisses', async () => {
    const ads = sdk();
    let ad: InterstitialAd | undefined;
    ads.loadInterstitial('unit', { onLoaded: (a) => (ad = a), onFailedToLoad: () => {} });
    await vi.advanceTimersByTimeAsync(DELAY);
    const seen: string[] = [];
    ad!.fullScreenCallbacks = {
      onImpression: () => seen.push('impression'),
      onDismissed: () => seen.push('dismissed'),
      onFailedToShow: () => seen.push('failed'),
    };
    ad!.show();
    const overlay = screen.getByRole('dialog', { name: 'Test ad' });
    expect(overlay.style.position).toBe('fixed');
    expect(overlay).toHaveProperty('textContent', expect.stringContaining('Test ad'));
    await vi.runOnlyPendingTimersAsync();
    expect(seen).toEqual(['impression']);

    screen.getByRole('button', { name: 'Close' }).click();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(seen).toEqual(['impression', 'dismissed']);

    ad!.show();
    await vi.runOnlyPendingTimersAsync();
    expect(seen).toEqual(['impression', 'dismissed', 'failed']);
    expect(ads.calls).toEqual(['loadInterstitial unit', `show ${ad!.text}`, `show ${ad!.text}`]);
  });

  it('loads a banner, then reports its impression; a banner disposed early calls nothing', async () => {
    const ads = sdk();
    const seen: string[] = [];
    const listeners = { onLoaded: () => seen.push('loaded'), onImpression: () => seen.push('impression') };
    const banner = ads.loadBanner({ unitId: 'b', size: { width: 320, height: 50 } }, listeners);
    const early = ads.loadBanner({ unitId: 'b', size: { width: 320, height: 50 } }, listeners);
    early.dispose();
    await vi.advanceTimersByTimeAsync(DELAY);
    expect(banner.isLoaded).toBe(true);
    await vi.runOnlyPendingTimersAsync();
    expect(seen).toEqual(['loaded', 'impression']);
  });

  it('loads a native ad with its factory and options, or tells of the failure', async () => {
    const seen: string[] = [];
    const listeners = { onLoaded: () => seen.push('loaded'), onFailedToLoad: () => seen.push('failed') };
    const request = { unitId: 'n', factoryId: 'factory', customOptions: { bodyTextStyle: { fontSize: 12 } } };
    const ok = sdk().loadNative(request, listeners);
    sdk({ fill: 0 }).loadNative(request, listeners);
    await vi.advanceTimersByTimeAsync(DELAY);
    expect(seen.sort()).toEqual(['failed', 'loaded']);
    expect(ok).toMatchObject({ isLoaded: true, factoryId: 'factory', customOptions: request.customOptions });
  });
});
