/*
 * Checks that all three kinds of ad unit start the ads SDK through their shared base class, and
 * that a page's settings decide whether native ads are allowed. The start-up tests call
 * `initialise()` without awaiting it, move the fake clock or answer the fake SDK, and then read
 * the result and console lines. Whatever the SDK does, the answer must be true; only the console
 * lines differ.
 */
import { FakeAdsSdk } from '../platform/testing/fakeAdsSdk';
import { BannerAdUnit, NativeAdUnit, nativeUnitAllowed } from './adUnits';
import { ADS_START_TIMEOUT_MS } from './adsStartup';
import { InterstitialAdUnit } from './interstitialAdUnit';
import { FakeLogs } from '../platform/testing/fakeLogs';

const UNIT_ID = 'ca-app-pub-0000000000000000/0000000000';

const unitKinds = [
  ['NativeAdUnit', (c: Ctx) => new NativeAdUnit({ kind: 'native', adUnitId: UNIT_ID }, c)],
  ['BannerAdUnit', (c: Ctx) => new BannerAdUnit({ kind: 'banner', adUnitId: UNIT_ID }, c)],
  ['InterstitialAdUnit', (c: Ctx) => new InterstitialAdUnit({ kind: 'interstitial', adUnitId: UNIT_ID }, c)],
] as const;
type Ctx = { ads: FakeAdsSdk; logs: FakeLogs };

function setup() {
  return { ads: new FakeAdsSdk(), logs: new FakeLogs() };
}

beforeEach(() => {
  // Must come before `initialise()`, which sets its time-out as soon as it is called.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('initialise() starts the ads SDK', () => {
  it.each(unitKinds)('%s: adapters reported in time are logged in order', async (_, make) => {
    const ctx = setup();
    const answer = make(ctx).initialise();
    // At 2999 ms of 3000 the time-out has not fired, so the SDK's answer still wins the race.
    await vi.advanceTimersByTimeAsync(ADS_START_TIMEOUT_MS - 1);
    ctx.ads.answerInitialize({
      'first.Adapter': { description: 'Ready', state: 'ready' },
      'second.Adapter': { description: 'Timeout', state: 'notReady' },
    });
    await expect(answer).resolves.toBe(true);
    expect(ctx.ads.calls).toEqual(['initialize']);
    expect(ctx.logs.consoleLines).toEqual([
      ':::Admob adapters:::',
      'first.Adapter::Ready',
      ':::Admob adapters:::',
      'second.Adapter::Timeout',
    ]);
  });

  it('an SDK answering after more than 3 s gives the time-out line once and answers true', async () => {
    const ctx = setup();
    let result: boolean | undefined;
    // The result is stored rather than awaited, so the test can check that it is there at exactly
    // 3000 ms, before the SDK has answered.
    void new NativeAdUnit({ kind: 'native', adUnitId: UNIT_ID }, ctx).initialise().then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(ADS_START_TIMEOUT_MS);
    expect(result).toBe(true);
    // The race is already settled, so this late answer adds no adapter lines.
    ctx.ads.answerInitialize({ 'late.Adapter': { description: 'Ready', state: 'ready' } });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ctx.logs.consoleLines).toEqual([':::Admob initialize timeout:::']);
  });

  it('a failing SDK gives the time-out line once and answers true', async () => {
    const ctx = setup();
    const answer = new BannerAdUnit({ kind: 'banner', adUnitId: UNIT_ID }, ctx).initialise();
    ctx.ads.failInitialize();
    await expect(answer).resolves.toBe(true);
    // Passes the moment when the time-out would have fired, to prove that the failure did not
    // leave a second line to come.
    await vi.advanceTimersByTimeAsync(ADS_START_TIMEOUT_MS);
    expect(ctx.logs.consoleLines).toEqual([':::Admob initialize timeout:::']);
  });
});

describe('nativeUnitAllowed', () => {
  it.each([
    [{ names: ['adMobNative'] }, true],
    [{ names: ['adMobBanner', 'adMobNative'] }, true],
    [{ names: ['adMobBanner'] }, false],
    [{ names: [] }, false],
    [null, false],
  ])('native ads %j → %s', (nativeAds, allowed) => {
    // With null settings the optional chain gives undefined, which `?? false` turns into a plain
    // false.
    expect(nativeUnitAllowed({ settings: { nativeAds } })).toBe(allowed);
  });
});
