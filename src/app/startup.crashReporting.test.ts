/*
 * Runs startApp against crash reporting whose SDK arrives late, then against one whose capture
 * call rejects or throws. The first test holds the SDK back until the queued idle work is run,
 * then reads its calls in order. The second listens for Node's unhandled-rejection event. Both
 * raise errors through the fake platform's uncaught-error source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, settingsFromEnv } from '../definition';
import { createFakePlatform } from '../platform/testing';
import { setUpDeferredCrashReporting as setUp } from '../platform/testing/recordingCrashSdk';
import { startApp } from './startup';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('start-up with crash reporting that loads late or fails', () => {
  it('an error thrown before the crash-reporting SDK has loaded reaches crash reporting once it has', async () => {
    const { sdk, crash, idle, runIdle } = setUp();
    const platform = { ...createFakePlatform(), crash };
    const config = buildAppConfig(settingsFromEnv());
    const app = startApp({ platform, buildConfig: () => config, attachRoot: () => {} });
    // Raised while start-up is still waiting on the crash init, so its capture comes ahead of the
    // user and tags in the list below.
    const early = new Error('thrown at start');
    platform.uncaughtErrors.raise(early);
    await vi.advanceTimersByTimeAsync(0);
    platform.ads.answerInitialize({});
    await vi.advanceTimersByTimeAsync(3500);
    await app.ready;

    // Start-up did not wait for the SDK: it loads only when the page is idle.
    expect(sdk.calls).toEqual([]);
    expect(idle).toHaveLength(1);
    await runIdle();

    const release = `${config.packageId}+1.0.0+1009@2.4.1`;
    expect(sdk.calls).toEqual([
      `init ${release}`,
      'capture thrown at start',
      `user ${config.crashReporting.userId}`,
      'tag builderVersion=2.4.1',
      `tag appId=${config.packageId}`,
      'tag appVersion=1.0.0',
      'tag versionCode=1009',
    ]);
    // Checked with no time passing: once the SDK is loaded, a capture reaches it directly.
    platform.uncaughtErrors.raise(new Error('later'));
    expect(sdk.calls.at(-1)).toBe('capture later');
  });

  it('never lets the guarded zone throw or reject, whatever crash reporting does', async () => {
    const platform = createFakePlatform();
    const rejected = vi.fn();
    platform.crash.captureException = () => {
      rejected();
      return Promise.reject(new Error('capture failed'));
    };
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      startApp({
        platform,
        buildConfig: () => buildAppConfig(settingsFromEnv()),
        attachRoot: () => {},
      });
      expect(() => platform.uncaughtErrors.raise(new Error('boom'))).not.toThrow();
      // A synchronous throw bypasses the promise's catch handler; the try block in reportCrash has
      // to stop it.
      platform.crash.captureException = () => {
        throw new Error('capture threw');
      };
      expect(() => platform.uncaughtErrors.raise(new Error('boom again'))).not.toThrow();
      await vi.advanceTimersByTimeAsync(10);
      // Node reports an unhandled rejection only after pending promise work, so a real timer gives
      // the event time to arrive before the check.
      vi.useRealTimers();
      await new Promise((r) => setTimeout(r, 10));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    // One call, because the second raise met the replaced function.
    expect(rejected).toHaveBeenCalledTimes(1);
    expect(unhandled).toEqual([]);
  });
});
