/*
 * Drives the interstitial controller and its ad units through whole navigations: counting up to a
 * threshold, pacing by time, rotating between units, and what follows when an ad closes. `setup`
 * plays the navigator, asking `holdBack` first and running the completion itself only when the
 * page is not held. Tests answer ad loads by hand, so a unit stays in its loading state until
 * `loadOk` or `loadFail` is called. Clock, random draw and reporting gate are all injected, which
 * makes each outcome repeatable.
 */
import { FakeAdsSdk, type FakeInterstitialAd } from '../platform/testing/fakeAdsSdk';
import { InterstitialAdUnit } from './interstitialAdUnit';
import { InterstitialController, type InterstitialPage } from './interstitialController';
import { FakeLogs } from '../platform/testing/fakeLogs';

const WITH_ADS: InterstitialPage = { settings: { interstitialAds: ['adMobInterstitial'] } };
const WITHOUT_ADS: InterstitialPage = { settings: { interstitialAds: [] } };
/**
 * A list that is not empty is not enough; the kind itself has to match.
 */
const OTHER_KIND: InterstitialPage = { settings: { interstitialAds: ['adMobBanner'] } };
const START = 1_700_000_000_000;

/**
 * A controller with units named by their ids, threshold from `random`, and a navigator stand-in
 * that asks the controller, runs the completion when it is not held back, and counts it.
 */
function setup({
  units = ['A'],
  random = 0,
  interval = 0,
}: { units?: string[]; random?: number; interval?: number } = {}) {
  const ads = new FakeAdsSdk();
  const logs = new FakeLogs();
  const events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  const gate = {
    allowed: true,
    // Reads the flag on each call, so a test can switch interstitials off and on after the
    // controller has been built.
    interstitialsAllowed: () => gate.allowed,
    reportInterstitialImpression: vi.fn(async () => {}),
  };
  let time = START;
  const controller = new InterstitialController({
    analytics: { logEvent: (name, parameters) => events.push({ name, parameters }) },
    reportClient: () => gate,
    now: () => time,
    random: () => random,
  });
  for (const id of units)
    controller.addUnit(new InterstitialAdUnit({ kind: 'interstitial', adUnitId: id }, { ads, logs }));
  controller.setMinimumInterval(interval);
  controller.started = true;
  // Links the units and starts their first loads, so every test begins with one pending load per
  // unit.
  controller.initialiseUnits();

  const opened: string[] = [];
  /** Asks to open a page; answers whether the controller held it back. */
  const navigate = (page: InterstitialPage = WITH_ADS, name = `page${opened.length + 1}`) => {
    const completion = () => {
      // This call is what moves the navigation count on. A held page is therefore not counted
      // until its completion runs.
      controller.onNavigated({ kind: 'x' });
      opened.push(name);
    };
    const held = controller.holdBack(page, completion);
    // When the page is held, the completion is left with the controller, which runs it once the ad
    // has closed.
    if (!held) completion();
    return held;
  };
  /** Answers the pending load of a unit with an ad. */
  const loadOk = (id: string): FakeInterstitialAd => ads.pendingInterstitialLoads(id)[0].succeed();
  const loadFail = (id: string) => ads.pendingInterstitialLoads(id)[0].fail();
  /** Navigations that pass the threshold without any ad. */
  const passThreshold = () => {
    // Pages without ads are not held back, so each pass completes and raises the count. With the
    // default draw of 0 the threshold is 2, and the loop stops when the count reaches 2.
    while (controller.navigationCount < controller.threshold!) navigate(WITHOUT_ADS);
  };
  // Listed in the order of the loads, not of showing. An ad stays in the list after it has closed.
  const shownAds = () => ads.interstitialLoads.flatMap((l) => (l.ad?.shown ? [l.ad] : []));
  return {
    ads,
    logs,
    events,
    gate,
    controller,
    opened,
    navigate,
    loadOk,
    loadFail,
    passThreshold,
    shownAds,
    advance: (ms: number) => (time += ms),
  };
}

describe('InterstitialController threshold', () => {
  // The rows fit 2 + floor(draw × 4): 0.2499 gives 0.9996, so 2, while 0.25 gives exactly 1, so 3.
  // A draw just under 1 gives 5, the highest threshold.
  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.5, 4],
    [0.9999, 5],
  ])('random draw %s gives the threshold %s', (random, threshold) => {
    expect(setup({ random }).controller.threshold).toBe(threshold);
  });

  it('with threshold 3 the first three requests never show an ad, the fourth does', () => {
    const t = setup({ random: 0.25 });
    t.loadOk('A');
    expect([t.navigate(), t.navigate(), t.navigate()]).toEqual([false, false, false]);
    expect(t.opened).toEqual(['page1', 'page2', 'page3']);
    expect(t.navigate()).toBe(true);
    expect(t.shownAds()).toHaveLength(1);
  });

  it('initialiseUnits links every unit and starts its first load', () => {
    const t = setup({ units: ['A', 'B'] });
    expect(t.controller.units.map((u) => u.controller)).toEqual([t.controller, t.controller]);
    expect(t.ads.calls).toEqual(['loadInterstitial A', 'loadInterstitial B']);
    expect(t.controller.units.map((u) => u.loading)).toEqual([true, true]);
  });
});

describe('InterstitialController pacing', () => {
  it('shows at most one ad within the minimum interval, then another once it has passed', () => {
    const t = setup({ interval: 300_000 });
    t.passThreshold();
    t.loadOk('A');
    expect(t.navigate()).toBe(true);
    t.shownAds()[0].fireDismissed();
    t.loadOk('A');
    // One millisecond short of the 300,000 since the ad was shown. The next step lands exactly on
    // the interval, which already counts as passed.
    t.advance(299_999);
    expect(t.navigate()).toBe(false);
    t.advance(1);
    expect(t.navigate()).toBe(true);
  });

  it('with an interval of 0 every navigation past the threshold shows a loaded ad', () => {
    const t = setup({ interval: 0 });
    t.passThreshold();
    for (let i = 0; i < 3; i++) {
      t.loadOk('A');
      expect(t.navigate()).toBe(true);
      t.shownAds()[i].fireDismissed();
    }
    expect(t.shownAds()).toHaveLength(3);
  });

  it.each([
    ['no interstitial kinds', WITHOUT_ADS],
    ['other kinds only', OTHER_KIND],
  ])('a page with %s never shows an ad', (_, page) => {
    const t = setup();
    t.loadOk('A');
    // Eight navigations go well past the threshold of 2, so it is the page's settings that keep
    // the loaded ad back.
    for (let i = 0; i < 8; i++) expect(t.navigate(page)).toBe(false);
    expect(t.opened).toHaveLength(8);
  });

  it('shows nothing while the reporting service switches interstitials off; idle units still load', () => {
    const t = setup({ units: ['A', 'B'] });
    t.passThreshold();
    t.loadOk('A');
    // A failed load leaves B neither loading nor loaded, so the next navigation may start a new
    // load for it even while showing is switched off.
    t.loadFail('B');
    t.gate.allowed = false;
    expect(t.navigate()).toBe(false);
    expect(t.ads.pendingInterstitialLoads('B')).toHaveLength(1);
    expect(t.shownAds()).toHaveLength(0);
    t.gate.allowed = true;
    // A kept its ad while the gate was closed and can show it without loading again.
    expect(t.navigate()).toBe(true);
  });
});

describe('InterstitialController rotation', () => {
  it('alternates two loaded units A, B, A', () => {
    const t = setup({ units: ['A', 'B'] });
    t.passThreshold();
    t.loadOk('A');
    t.loadOk('B');
    const shownIds: string[] = [];
    for (let i = 0; i < 3; i++) {
      expect(t.navigate()).toBe(true);
      const ad = t.shownAds().at(-1)!;
      shownIds.push(ad.unitId);
      ad.fireDismissed();
      // Closing the ad has already started the unit's next load, and answering it makes both units
      // ready again. The choice then depends on rotation, not on which unit happens to be loaded.
      t.loadOk(ad.unitId);
    }
    expect(shownIds).toEqual(['A', 'B', 'A']);
  });

  it('shows the only loaded unit again', () => {
    const t = setup({ units: ['A', 'B'] });
    t.passThreshold();
    t.loadOk('A');
    expect(t.navigate()).toBe(true);
    t.shownAds()[0].fireDismissed();
    t.loadOk('A');
    // B is still loading, so rotation does not wait for it and falls back to A.
    expect(t.navigate()).toBe(true);
    expect(t.shownAds().map((ad) => ad.unitId)).toEqual(['A', 'A']);
  });
});

describe('InterstitialController ad life', () => {
  it.each([
    ['dismissed', (ad: FakeInterstitialAd) => ad.fireDismissed()],
    ['failed to show', (ad: FakeInterstitialAd) => ad.fireFailedToShow()],
  ])(
    'when the ad is %s, the requested page opens, the ad is disposed and the unit loads again',
    (_, close) => {
      const t = setup();
      t.passThreshold();
      const ad = t.loadOk('A');
      const before = t.opened.length;
      expect(t.navigate(WITH_ADS, 'target')).toBe(true);
      expect(t.opened).toHaveLength(before);
      // While the ad is up, the page is neither opened nor counted.
      expect(t.controller.navigationCount).toBe(before);

      close(ad);
      // The unit runs the held-back completion before it disposes the ad and loads again, so the
      // page opens even though the ad is on its way out.
      expect(t.opened.at(-1)).toBe('target');
      expect(t.controller.navigationCount).toBe(before + 1);
      expect(ad.disposed).toBe(true);
      expect(t.controller.units[0].loadedAd).toBeNull();
      expect(t.ads.pendingInterstitialLoads('A')).toHaveLength(1);
      // Closing again opens nothing more.
      close(ad);
      expect(t.opened.filter((p) => p === 'target')).toHaveLength(1);
    },
  );

  it('a failed unit loads again at the next navigation and is not shown in that one', () => {
    const t = setup();
    t.passThreshold();
    t.loadFail('A');
    expect(t.controller.units[0].idle).toBe(true);
    // This navigation starts the new load, but its answer comes only later, so there is no ad to
    // show yet and the page opens at once.
    expect(t.navigate()).toBe(false);
    expect(t.ads.pendingInterstitialLoads('A')).toHaveLength(1);
    t.loadOk('A');
    expect(t.navigate()).toBe(true);
  });

  it('an impression logs the usage event, starts the signed report and writes the debug line', () => {
    const t = setup();
    t.passThreshold();
    const ad = t.ads.pendingInterstitialLoads('A')[0].succeed('com.example.MediationAdapter');
    t.navigate();
    ad.fireImpression();
    expect(t.events).toContainEqual({
      name: 'v3-imp-interstitial-ad',
      parameters: { name: 'adMobInterstitial' },
    });
    expect(t.gate.reportInterstitialImpression).toHaveBeenCalledOnce();
    expect(t.logs.debug).toEqual([`Admob interstitial imp ${ad.text} loaded: com.example.MediationAdapter`]);
  });

  it('writes "null" for an ad without a mediation adapter', () => {
    const t = setup();
    t.passThreshold();
    const ad = t.loadOk('A');
    t.navigate();
    ad.fireImpression();
    expect(t.logs.debug).toEqual([`Admob interstitial imp ${ad.text} loaded: null`]);
  });

  it('does not reload a unit whose ad is on screen when another navigation comes', () => {
    const t = setup();
    t.passThreshold();
    const ad = t.loadOk('A');
    expect(t.navigate(WITH_ADS, 'first')).toBe(true);
    const loads = t.ads.interstitialLoads.length;
    // `show()` cleared the loaded flag but the unit still holds its ad. It is thus neither
    // showable nor idle: the second page opens at once and no further load begins.
    expect(t.navigate(WITH_ADS, 'second')).toBe(false);
    expect(t.ads.interstitialLoads).toHaveLength(loads);
    // The second request dropped the first held-back page; closing the ad opens nothing.
    ad.fireDismissed();
    expect(t.opened).not.toContain('first');
    // The last page opened is still the second one, so closing the ad did not run its completion
    // again either.
    expect(t.opened.at(-1)).toBe('second');
    expect(ad.disposed).toBe(true);
  });
});
