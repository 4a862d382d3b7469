import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, settingsFromEnv } from '../app/config';
import { startApp } from '../app/startup';
import type { CrashReportingOptions } from './crashReporting';
import { createDeferredCrashReporting, type CrashSdk } from './deferredCrashReporting';
import { createFakePlatform } from './testing';

/** An SDK that records its calls in order, as one line each. */
class RecordingSdk implements CrashSdk {
  readonly calls: string[] = [];
  captureError: Error | null = null;
  onCapture: (() => void) | null = null;
  init(options: CrashReportingOptions) {
    this.calls.push(`init ${options.release}`);
  }
  captureException(error: unknown) {
    this.onCapture?.();
    if (this.captureError) throw this.captureError;
    this.calls.push(`capture ${(error as Error).message}`);
  }
  setUser(id: string) {
    this.calls.push(`user ${id}`);
  }
  setTag(key: string, value: string) {
    this.calls.push(`tag ${key}=${value}`);
  }
  addBreadcrumb(b: { message: string }) {
    this.calls.push(`crumb ${b.message}`);
  }
}

/** Deferred crash reporting over a scripted loader and a hand-run idle queue. */
function setUp(loads: (() => Promise<CrashSdk>)[] = [], limits: { errors?: number; crumbs?: number } = {}) {
  const sdk = new RecordingSdk();
  const idle: (() => void)[] = [];
  const logged: string[] = [];
  const attempts: number[] = [];
  const crash = createDeferredCrashReporting({
    load: (n) => {
      attempts.push(n);
      return (loads[n] ?? (() => Promise.resolve(sdk)))();
    },
    whenIdle: (task) => idle.push(task),
    log: (line) => logged.push(line),
    retryDelaysMs: [1000, 5000],
    maxQueuedErrors: limits.errors,
    maxQueuedBreadcrumbs: limits.crumbs,
  });
  const runIdle = async () => {
    for (const task of idle.splice(0)) task();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { sdk, crash, idle, logged, attempts, runIdle };
}

const options: CrashReportingOptions = {
  dsn: 'https://0@h.invalid/1',
  release: 'r1',
  sampleRate: 0.1,
  beforeSend: (e) => e,
};
const failed = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('crash reporting before its SDK has loaded', () => {
  it('an error thrown before the crash-reporting SDK has loaded reaches crash reporting once it has', async () => {
    const { sdk, crash, idle, runIdle } = setUp();
    const platform = { ...createFakePlatform(), crash };
    const config = buildAppConfig(settingsFromEnv());
    const app = startApp({ platform, buildConfig: () => config, attachRoot: () => {} });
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
    platform.uncaughtErrors.raise(new Error('later'));
    expect(sdk.calls.at(-1)).toBe('capture later');
  });

  it('keeps a bounded queue: the first errors and the latest breadcrumbs', async () => {
    const { sdk, crash, runIdle } = setUp([], { errors: 2, crumbs: 2 });
    await crash.init(options);
    for (const n of [1, 2, 3]) {
      await crash.captureException(new Error(`e${n}`));
      crash.addBreadcrumb({ category: 'navigation', message: `c${n}` });
    }
    await runIdle();
    expect(sdk.calls).toEqual(['init r1', 'capture e1', 'capture e2', 'crumb c2', 'crumb c3']);
  });
});

describe('a failing crash-reporting SDK', () => {
  it('retries a failed load after a back-off and then sends what was queued', async () => {
    const { sdk, crash, attempts, logged, runIdle } = setUp([failed, failed]);
    await crash.init(options);
    await crash.captureException(new Error('while blocked'));
    await runIdle();
    expect(attempts).toEqual([0]);
    await vi.advanceTimersByTimeAsync(999);
    expect(attempts).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempts).toEqual([0, 1]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(attempts).toEqual([0, 1, 2]);
    expect(sdk.calls).toEqual(['init r1', 'capture while blocked']);
    expect(logged).toEqual([]);
  });

  it('gives up after the last attempt, says so once, and never rejects or retries again', async () => {
    const { crash, attempts, logged, runIdle } = setUp([failed, failed, failed]);
    await crash.init(options);
    await runIdle();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(attempts).toEqual([0, 1, 2]);
    expect(logged).toEqual(['Crash reporting is unavailable: Failed to fetch dynamically imported module']);
    await expect(crash.captureException(new Error('after'))).resolves.toBeUndefined();
    expect(() => crash.setTag('a', 'b')).not.toThrow();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(attempts).toHaveLength(3);
  });

  it('swallows an SDK that throws, and drops a capture the SDK itself causes', async () => {
    const { sdk, crash, runIdle } = setUp();
    await crash.init(options);
    await runIdle();
    sdk.captureError = new Error('transport broke');
    await expect(crash.captureException(new Error('x'))).resolves.toBeUndefined();
    sdk.captureError = null;
    // An error the SDK raises while capturing comes back to the guarded zone: it is not captured again.
    sdk.onCapture = () => void crash.captureException(new Error('from inside the SDK'));
    await crash.captureException(new Error('outer'));
    expect(sdk.calls).toEqual(['init r1', 'capture outer']);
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
      platform.crash.captureException = () => {
        throw new Error('capture threw');
      };
      expect(() => platform.uncaughtErrors.raise(new Error('boom again'))).not.toThrow();
      await vi.advanceTimersByTimeAsync(10);
      vi.useRealTimers();
      await new Promise((r) => setTimeout(r, 10));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(rejected).toHaveBeenCalledTimes(1);
    expect(unhandled).toEqual([]);
  });
});
