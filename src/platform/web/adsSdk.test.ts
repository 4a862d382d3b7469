/*
 * Checks the browser's test ads: initialisation, interstitials, banners, native ads and the fill
 * taken from the page's query. Each SDK comes from `sdk()`, and fake timers stand in for its
 * delays. Most cases load an ad, advance the clock, then compare the callbacks collected in
 * `seen`, some also the SDK's own `calls`. Views are elements in the test document, so what an ad
 * draws can be queried there.
 */
import { screen, within } from '@testing-library/react';
import type { InterstitialAd } from '../adsSdk';
import type { Logs } from '../logs';
import { adFill, createWebAdsSdk, type WebAdsSdkOptions } from './adsSdk';

/**
 * Passed as `initDelayMs`, but ad loads are expected to take this long as well.
 */
const DELAY = 300;
/**
 * Discards every line, since no case here looks at logging.
 */
const logs: Logs = { debugPrint() {}, setDebugHook() {}, developer() {}, console() {} };

/**
 * `options` is spread last, so a case overrides just what it names; otherwise every load fills.
 */
function sdk(options: Partial<Omit<WebAdsSdkOptions, 'logs'>> = {}) {
  return createWebAdsSdk({ initDelayMs: DELAY, fill: 1, fail: false, logs, ...options });
}

/** A native side with one factory, "adFactory". */
const article = (doc: Document) => doc.createElement('article');

// The clock must be fake before a test starts a load, or its delay would run in real time.
beforeEach(() => {
  vi.useFakeTimers();
});
// Clears overlays and views left in the page, which a later query for a dialog or for the page's
// text could otherwise pick up.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('browser stand-in ads SDK', () => {
  it('reports its test adapter after the configured delay', async () => {
    const ads = sdk();
    // Not awaited yet: the promise settles once the clock has moved, so awaiting it here would
    // hang the test.
    const answer = ads.initialize();
    await vi.advanceTimersByTimeAsync(DELAY);
    await expect(answer).resolves.toEqual(
      new Map([['TestAdapter', { description: 'Local test ads', state: 'ready' }]]),
    );
  });

  // A load fills when the draw is below `fill`: at 0.5, a draw of 0.49 loads and 0.5 does not, so
  // fill 0 fails even at draw 0. `fail` wins over a fill of 1.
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
      // Stops at 299 ms to prove that nothing is reported early; the next millisecond must bring
      // the outcome.
      await vi.advanceTimersByTimeAsync(DELAY - 1);
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual([outcome]);
    },
  );

  it('shows an interstitial as a labelled full-screen overlay that Close dismisses', async () => {
    const ads = sdk();
    let ad: InterstitialAd | undefined;
    // The ad is handed over in the callback, so `ad` stays undefined until the delay has passed.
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
    // Lets whatever `show()` scheduled run before the callbacks are compared.
    await vi.runOnlyPendingTimersAsync();
    expect(seen).toEqual(['impression']);

    screen.getByRole('button', { name: 'Close' }).click();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(seen).toEqual(['impression', 'dismissed']);

    // An ad can be shown once: the second `show()` must report a failure with no new impression,
    // though `calls` lists both.
    ad!.show();
    await vi.runOnlyPendingTimersAsync();
    expect(seen).toEqual(['impression', 'dismissed', 'failed']);
    expect(ads.calls).toEqual(['loadInterstitial unit', `show ${ad!.text}`, `show ${ad!.text}`]);
  });

  it('draws a loaded banner into its view and counts its impression then; a banner disposed early calls nothing', async () => {
    const ads = sdk();
    const seen: string[] = [];
    const listeners = { onLoaded: () => seen.push('loaded'), onImpression: () => seen.push('impression') };
    const banner = ads.loadBanner({ unitId: 'b', size: { width: 320, height: 50 } }, listeners);
    const early = ads.loadBanner({ unitId: 'b', size: { width: 320, height: 50 } }, listeners);
    // Shown and disposed before its load is due, so neither listener may fire for it and its view
    // must stay empty.
    early.showIn(document.body.appendChild(document.createElement('div')));
    early.dispose();
    await vi.advanceTimersByTimeAsync(DELAY);
    await vi.runOnlyPendingTimersAsync();
    expect(banner.isLoaded).toBe(true);
    // The single 'loaded' belongs to `banner`, which has no view yet and so has no impression.
    expect(seen).toEqual(['loaded']);
    expect(document.body.textContent).toBe('');

    const view = document.body.appendChild(document.createElement('div'));
    banner.showIn(view);
    await vi.runOnlyPendingTimersAsync();
    expect(seen).toEqual(['loaded', 'impression']);
    expect(within(view).getByLabelText('Test ad').textContent).toBe('Test adTest bannerOpen');
    // Showing the banner again in the same view must not count a second impression.
    banner.showIn(view);
    await vi.runOnlyPendingTimersAsync();
    expect(seen).toEqual(['loaded', 'impression']);
    banner.dispose();
    expect(view.childElementCount).toBe(0);
  });

  it.each([
    ['fill 0', { fill: 0 }, 'No fill.'],
    ['failure switched on', { fail: true }, 'Internal error (test ads are set to fail).'],
  ])('draws nothing in the view of a banner that fails to load (%s)', async (_name, options, message) => {
    const seen: string[] = [];
    const banner = sdk(options).loadBanner(
      { unitId: 'b', size: { width: 320, height: 50 } },
      { onFailedToLoad: (_ad, e) => seen.push(e.message), onImpression: () => seen.push('impression') },
    );
    const view = document.body.appendChild(document.createElement('div'));
    // Shown while the load is still pending, so the failure must leave a view that is already
    // attached empty.
    banner.showIn(view);
    await vi.runAllTimersAsync();
    expect(seen).toEqual([message]);
    expect(view.childElementCount).toBe(0);
  });

  it('has the native side lay out a loaded native ad in its view with the options it was sent', async () => {
    const seen: string[] = [];
    const listeners = { onLoaded: () => seen.push('loaded'), onFailedToLoad: () => seen.push('failed') };
    const customOptions = { headlineTextStyle: { fontSize: 16 } };
    const factory = vi.fn(article);
    const ads = sdk({ nativeAdFactories: { adFactory: factory } });
    const ad = ads.loadNative({ unitId: 'n', factoryId: 'adFactory', customOptions }, listeners);
    const view = document.body.appendChild(document.createElement('div'));
    await vi.advanceTimersByTimeAsync(DELAY);
    expect(seen).toEqual(['loaded']);
    // Loading alone must not lay the ad out; the factory runs at `showIn`, with the document and
    // the options given to `loadNative`.
    expect(factory).not.toHaveBeenCalled();
    ad.showIn(view);
    expect(factory).toHaveBeenCalledWith(document, customOptions);
    expect(view.firstElementChild?.tagName).toBe('ARTICLE');
    ad.dispose();
    expect(view.childElementCount).toBe(0);
    expect(ads.calls).toEqual([`loadNative n adFactory`, `showIn ${ad.text} view`, `dispose ${ad.text}`]);
  });

  // The second case has a fill of 1, so its failure comes from the factory name alone, and the
  // message repeats that name.
  it.each([
    ['no fill', { fill: 0 }, 'adFactory', 'No fill.'],
    ['an unknown factory', {}, 'otherFactory', 'No native ad factory "otherFactory".'],
  ])('tells a native ad with %s that it failed', async (_name, options, factoryId, message) => {
    const seen: string[] = [];
    const ads = sdk({ ...options, nativeAdFactories: { adFactory: article } });
    const ad = ads.loadNative(
      { unitId: 'n', factoryId, customOptions: {} },
      { onLoaded: () => seen.push('loaded'), onFailedToLoad: (_ad, e) => seen.push(e.message) },
    );
    await vi.advanceTimersByTimeAsync(DELAY);
    expect(seen).toEqual([message]);
    expect(ad.isLoaded).toBe(false);
  });

  // A valid `adfill` replaces the setting, 0 included, and other parameters do not disturb it.
  // With a setting of 0.5, an empty value, 2 and `none` are all ignored and 0.5 stays.
  it.each([
    ['', 1, 1],
    ['?adfill=0', 1, 0],
    ['?device=ios&adfill=0.25', 1, 0.25],
    ['?adfill=', 0.5, 0.5],
    ['?adfill=2', 0.5, 0.5],
    ['?adfill=none', 0.5, 0.5],
  ])('takes the fill from the query "%s" over the setting %d: %d', (search, setting, fill) => {
    expect(adFill(search, setting)).toBe(fill);
  });
});
