/*
 * Runs the real controller, ad unit, analytics service and reporting client together, with only
 * the platform replaced by fakes. Ping answers set the interval and the master switch that the
 * controller's show decision reads, and a fired impression goes on to both analytics and the
 * reporting service. The fake clock moves the test from the first ping to the second.
 */
import { FakeAdsSdk } from '../platform/testing/fakeAdsSdk';
import { FakeAnalyticsSdk } from '../platform/testing/fakeAnalyticsSdk';
import { AnalyticsService } from './analyticsService';
import { InterstitialAdUnit } from './interstitialAdUnit';
import { InterstitialController } from './interstitialController';
import { PING_INTERVAL_MS, ReportClient } from './reportClient';
import { FakeLifecycle } from '../platform/testing/fakeLifecycle';
import { FakeLogs } from '../platform/testing/fakeLogs';
import { FakeHttp } from '../platform/testing/fakeHttp';
import { TEST_REPORTING, replying } from './testSupport';

const PAGE = { settings: { interstitialAds: ['adMobInterstitial'] } };

beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('interstitials with the app-wide reporting client', () => {
  it('follow the ping answers and report each impression to both services', async () => {
    const ads = new FakeAdsSdk();
    const analyticsSdk = new FakeAnalyticsSdk(true);
    const logs = new FakeLogs();
    const http = replying(new FakeHttp());
    // No `reportClient` is passed, so the controller looks up `ReportClient.instance` on each use
    // and can be built before the client exists.
    const controller = new InterstitialController({
      analytics: new AnalyticsService(analyticsSdk, 'android'),
    });
    controller.addUnit(new InterstitialAdUnit({ kind: 'interstitial', adUnitId: 'A' }, { ads, logs }));
    // Differs from the 0 in the first answer, so the later check passes only if that answer was
    // applied.
    controller.setMinimumInterval(300_000);
    http.reply('{"isEnabled":false,"interstitialDelay":0}');
    ReportClient.create({
      http,
      lifecycle: new FakeLifecycle(),
      logs,
      interstitialController: controller,
      settings: TEST_REPORTING,
    });
    controller.initialiseUnits();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.minimumInterval).toBe(0);

    const ad = ads.pendingInterstitialLoads('A')[0].succeed();
    // The threshold is drawn at random from 2 to 5 here, so five navigations reach it whatever the
    // draw.
    for (let i = 0; i < 5; i++) controller.onNavigated({ kind: 'x' });
    expect(controller.holdBack(PAGE, () => {})).toBe(false);

    http.reply('{"isEnabled":true}');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(controller.holdBack(PAGE, () => {})).toBe(true);
    ad.fireImpression();

    expect(analyticsSdk.events).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    // The signature is computed off the event loop; wait for the request.
    await vi.waitFor(() =>
      expect(http.requests.filter((r) => new URL(r.url).pathname === '/v3/event/')).toHaveLength(1),
    );
  });
});
