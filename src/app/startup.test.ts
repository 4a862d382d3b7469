/*
 * Checks which services start-up brings up on each device profile, and that the root screen is
 * attached even when a step fails. Most tests go through one helper that starts the app on a fake
 * platform, answers the ads SDK and moves fake time on until start-up has settled; they then read
 * what the fakes recorded. Tests about a late ads answer or an early ping answer call startApp
 * themselves, because they must control the moment of each answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { buildAppConfig, settingsFromEnv, type AppConfig } from '../definition';
import { startApp, type StartedServices } from './startup';

const ADS_TIMEOUT_LINE = ':::Admob initialize timeout:::';

/**
 * Overrides replace whole top-level fields: an empty unit list takes the place of the built one,
 * with no merging.
 */
function config(overrides: Partial<AppConfig> = {}): AppConfig {
  return { ...buildAppConfig(settingsFromEnv()), ...overrides };
}

/** Starts the app on a fake platform; the ads SDK answers at once unless told otherwise. */
async function start(platform: FakePlatform, appConfig: AppConfig = config(), answerAds = true) {
  const attached: StartedServices[] = [];
  const app = startApp({ platform, buildConfig: () => appConfig, attachRoot: (s) => attached.push(s) });
  if (answerAds) {
    // The ads call comes only after the crash init and the device checks have settled, so those
    // promise steps must run before the answer is given.
    await vi.advanceTimersByTimeAsync(0);
    platform.ads.answerInitialize({ 'Test adapter': { description: 'ready', state: 'ready' } });
  }
  // Longer than the 3-second wait for the ads SDK, so awaiting ready below cannot hang on a fake
  // timer that nobody moves.
  await vi.advanceTimersByTimeAsync(3500);
  await app.ready;
  return { app, attached };
}

/**
 * Names come in the order the listeners were added: interstitials, then banners, then the
 * preference listener, which is added last, just before the root is attached.
 */
const listenerNames = (s: StartedServices) => s.navigator.listeners.map((l) => l.constructor.name);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('start-up by device profile', () => {
  it.each([
    {
      name: 'Android SDK 19',
      // One below MIN_ADS_SDK: start-up returns before any ad unit is built, so just the
      // preference listener is added.
      platform: () => createFakePlatform({ os: 'android', androidSdk: 19 }),
      adsStarts: 0,
      prompts: 0,
      listeners: ['AnalyticsPreferenceListener'],
      agent: true,
    },
    {
      name: 'Android SDK 20',
      // The limit itself: 20 < 20 is false, so ads start.
      platform: () => createFakePlatform({ os: 'android', androidSdk: 20 }),
      adsStarts: 1,
      prompts: 0,
      listeners: ['InterstitialController', 'BannerRegistry', 'AnalyticsPreferenceListener'],
      agent: true,
    },
    {
      name: 'iOS with ad units',
      platform: () => createFakePlatform({ os: 'ios' }),
      adsStarts: 1,
      prompts: 1,
      listeners: ['InterstitialController', 'BannerRegistry', 'AnalyticsPreferenceListener'],
      agent: true,
    },
    {
      name: 'web',
      // The root is attached and ads start as elsewhere, but start-up leaves analytics before the
      // settings and the launch event.
      platform: () => createFakePlatform({ os: 'web' }),
      adsStarts: 1,
      prompts: 0,
      listeners: ['InterstitialController', 'BannerRegistry', 'AnalyticsPreferenceListener'],
      agent: false,
    },
  ])('$name', async ({ platform: make, adsStarts, prompts, listeners, agent }) => {
    const platform = make();
    const { attached } = await start(platform);

    expect(attached).toHaveLength(1);
    const services = attached[0];
    // The definition has several ad units, yet the loop over them stops at the first whose
    // initialise returns true.
    expect(platform.ads.calls.filter((c) => c === 'initialize')).toHaveLength(adsStarts);
    expect(platform.tracking.requests).toBe(prompts);
    expect(listenerNames(services)).toEqual(listeners);
    // The flag starts true and is cleared only by the early return on old Android, so a platform
    // other than Android keeps it whether or not ads start.
    expect(services.adsAvailable).toBe(adsStarts > 0 || platform.profile.os !== 'android');
    if (adsStarts === 0) {
      expect(services.interstitialController.started).toBe(false);
      expect(services.nativeAdRegistry.units).toHaveLength(0);
      expect(services.bannerRegistry.units).toHaveLength(0);
    } else {
      expect(services.interstitialController.started).toBe(true);
      expect(services.interstitialController.minimumInterval).toBe(300000);
      expect(services.nativeAdRegistry.units).toHaveLength(1);
      expect(services.bannerRegistry.units).toHaveLength(1);
    }
    const launch = platform.analytics.events.filter((e) => e.name === 'v3-app-launch');
    if (agent) {
      // Both keys are handed to the analytics service; the agent must be built once, with the key
      // of the running system.
      const key =
        platform.profile.os === 'ios' ? services.config.analyticsKeyIos : services.config.analyticsKeyAndroid;
      expect(platform.analytics.builds).toEqual([{ apiKey: key }]);
      expect(launch).toEqual([
        {
          name: 'v3-app-launch',
          parameters: {
            builderVersion: '2.4.1',
            packageName: services.config.packageId,
            projectId: services.config.projectId,
          },
        },
      ]);
    } else {
      expect(platform.analytics.calls).toEqual([]);
    }
  });

  // The prompt depends on the three unit lists together: 0 + 0 + 0 > 0 is false, so it is skipped,
  // and with no units there is nothing to initialise.
  it('iOS with every ad unit list empty asks no tracking prompt and starts no ads', async () => {
    const platform = createFakePlatform({ os: 'ios' });
    const { attached } = await start(
      platform,
      config({ nativeUnits: [], bannerUnits: [], interstitialUnits: [] }),
    );
    expect(platform.tracking.requests).toBe(0);
    expect(platform.ads.calls).toEqual([]);
    expect(listenerNames(attached[0])).toEqual(['AnalyticsPreferenceListener']);
  });

  it('starts the ads SDK once, through the first native unit', async () => {
    const platform = createFakePlatform();
    await start(platform);
    expect(platform.ads.calls.filter((c) => c === 'initialize')).toEqual(['initialize']);
    expect(platform.logs.consoleLines.filter((l) => l === ':::Admob adapters:::')).toHaveLength(1);
  });

  // The two are branches of one condition in startAnalytics, so exactly one of them may happen on
  // a given system.
  it('on iOS writes the location line instead of switching location reports off', async () => {
    const platform = createFakePlatform({ os: 'ios' });
    await start(platform);
    expect(platform.logs.consoleLines).toContain(
      'This method is applied based on the user permissions of the app.',
    );
    expect(platform.analytics.calls.some((c) => c.startsWith('setReportLocation'))).toBe(false);
  });

  // The fake platform is Android by default, so this shows that the other system's key counts too:
  // start-up needs both before it builds an agent.
  it('with an analytics key empty, builds no agent and logs no launch event', async () => {
    const platform = createFakePlatform();
    await start(platform, config({ analyticsKeyIos: '' }));
    expect(platform.analytics.calls).toEqual([]);
  });
});

describe('the ads SDK answering late', () => {
  it('writes the time-out line once after 3 seconds and still sets up the placements', async () => {
    const platform = createFakePlatform();
    const attached: StartedServices[] = [];
    const app = startApp({ platform, buildConfig: () => config(), attachRoot: (s) => attached.push(s) });
    // One millisecond short of the limit: the root must still be waiting. The next step brings the
    // total to 3000 and releases it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(attached).toHaveLength(0);
    expect(platform.logs.consoleLines).not.toContain(ADS_TIMEOUT_LINE);
    await vi.advanceTimersByTimeAsync(1);
    // Settles without more fake time, so the remaining units do not each add a 3-second wait of
    // their own.
    await app.ready;
    expect(platform.logs.consoleLines.filter((l) => l === ADS_TIMEOUT_LINE)).toHaveLength(1);
    expect(attached).toHaveLength(1);
    expect(attached[0].interstitialController.started).toBe(true);
    expect(attached[0].bannerRegistry.units).toHaveLength(1);
    // An answer after the time-out has no effect on the log: the adapter lines belong to an answer
    // in time.
    platform.ads.answerInitialize({ 'Test adapter': { description: 'ready', state: 'ready' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.logs.consoleLines).not.toContain(':::Admob adapters:::');
  });
});

describe('the interstitial interval at start', () => {
  it.each([
    ['that arrives before the ads SDK with a delay of 0', '{"interstitialDelay":0}', 0],
    ['with no delay in it', '{"isEnabled":true}', 300000],
  ])('a first ping answer %s leaves the interval at its value', async (_name, answer, interval) => {
    const platform = createFakePlatform();
    // Set before startApp, because the reporting client is created early in start-up, ahead of the
    // ads.
    platform.http.reply(answer);
    const attached: StartedServices[] = [];
    const app = startApp({ platform, buildConfig: () => config(), attachRoot: (s) => attached.push(s) });
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.http.requests.length).toBeGreaterThan(0);
    // Keeps the ads SDK waiting for a second, within its 3-second limit, so the ping answer is
    // handled first and the placements are set up after it.
    await vi.advanceTimersByTimeAsync(1000);
    platform.ads.answerInitialize({ 'Test adapter': { description: 'ready', state: 'ready' } });
    await vi.advanceTimersByTimeAsync(3500);
    await app.ready;
    expect(attached[0].interstitialController.started).toBe(true);
    // A delay of 0 is a real value and must survive the later set-up of the placements; an answer
    // without one leaves the definition's 300000.
    expect(attached[0].interstitialController.minimumInterval).toBe(interval);
  });
});

describe('crash reporting at start', () => {
  it('is started before the services with the release text, sample rate and scope', async () => {
    const platform = createFakePlatform();
    const { attached } = await start(platform);
    const c = attached[0].config;
    expect(platform.crash.options?.release).toBe(`${c.packageId}+1.0.0+1009@2.4.1`);
    expect(platform.crash.options?.sampleRate).toBe(0.1);
    expect(platform.crash.options?.dsn).toBe(c.crashReporting.dsn);
    expect(platform.crash.user).toBe(c.crashReporting.userId);
    // Tag values are text, so the version code is expected as '1009' and not as a number.
    expect(Object.fromEntries(platform.crash.tags)).toEqual({
      builderVersion: '2.4.1',
      appId: c.packageId,
      appVersion: '1.0.0',
      versionCode: '1009',
    });
  });

  // A text hint becomes the activity tag beside the tags already there. Any other hint adds
  // nothing, not even an empty tags object. Rows without a fourth entry send an empty event.
  it.each([
    ['a text hint', 'PlaylistPage', { tags: { activity: 'PlaylistPage' } }],
    ['a text hint with existing tags', 'Home', { tags: { a: 'b', activity: 'Home' } }, { tags: { a: 'b' } }],
    ['a hint of another kind', { screen: 'x' }, {}],
    ['no hint', undefined, {}],
  ])('before-send with %s keeps the event', async (_name, hint, expected, event: object = {}) => {
    const platform = createFakePlatform();
    await start(platform);
    // A copy is sent, so a hook that writes to the event leaves the table's row unchanged.
    expect(platform.crash.send({ ...event }, hint)).toEqual(expected);
  });

  it('silences the debug-message hook', async () => {
    const platform = createFakePlatform();
    await start(platform);
    // Start-up has replaced the debug hook with one that does nothing, so the message is not
    // recorded.
    platform.logs.debugPrint('dropped');
    expect(platform.logs.debug).toEqual([]);
  });
});

describe('errors', () => {
  it('sends uncaught errors to crash reporting with their stack', async () => {
    const platform = createFakePlatform();
    await start(platform);
    const error = new Error('boom');
    platform.uncaughtErrors.raise(error);
    expect(platform.crash.captured).toEqual([{ error, stackTrace: error.stack }]);
  });

  it('reports an error thrown inside the start-up services and attaches the root anyway', async () => {
    const platform = createFakePlatform();
    const failure = new Error('device information unavailable');
    // Makes the Android device query fail, which ends the start-up services after the reporting
    // client is created but before any ad unit exists. That is why no ads answer is given below
    // and no ad listener is expected.
    platform.device.androidError = failure;
    const { attached } = await start(platform, config(), false);
    expect(platform.crash.captured.map((c) => c.error)).toEqual([failure]);
    expect(attached).toHaveLength(1);
    expect(listenerNames(attached[0])).toEqual(['AnalyticsPreferenceListener']);
  });

  it('still starts the app when crash reporting cannot start', async () => {
    const platform = createFakePlatform();
    // The failed init is caught and written to the console; the user and tags are then skipped,
    // while the other services and the root screen go ahead.
    platform.crash.initError = new Error('bad DSN');
    const { attached } = await start(platform);
    expect(attached).toHaveLength(1);
  });
});
