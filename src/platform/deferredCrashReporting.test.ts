/*
 * Drives the deferred crash reporter against a recording SDK through the phases of its state:
 * calls queued before the load, failed loads with back-off, giving up, and a loaded SDK that
 * throws or calls back. No load starts until `runIdle` has run the idle task; fake timers then
 * step through the waits between attempts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashReportingOptions } from './crashReporting';
import { setUpDeferredCrashReporting as setUp } from './testing/recordingCrashSdk';

const options: CrashReportingOptions = {
  dsn: 'https://0@h.invalid/1',
  release: 'r1',
  sampleRate: 0.1,
  beforeSend: (e) => e,
};
/**
 * A function rather than a shared promise, so that no rejection exists before a load asks for it.
 */
const failed = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('crash reporting before its SDK has loaded', () => {
  it('keeps a bounded queue: the first errors and the latest breadcrumbs', async () => {
    const { sdk, crash, runIdle } = setUp([], { errors: 2, crumbs: 2 });
    await crash.init(options);
    for (const n of [1, 2, 3]) {
      await crash.captureException(new Error(`e${n}`));
      crash.addBreadcrumb({ category: 'navigation', message: `c${n}` });
    }
    await runIdle();
    // With room for two of each kind, e3 is dropped because the error count is full, while c3
    // pushes out c1. What stays is replayed in call order.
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
    // The second wait starts only when attempt 1 has failed. Attempt 2 then succeeds, so the SDK
    // is started first and the queued error follows it.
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
    // The nested capture arrives while the guard's flag is set, so it is dropped. The earlier
    // throw must have cleared that flag, or `outer` would be lost too.
    await crash.captureException(new Error('outer'));
    expect(sdk.calls).toEqual(['init r1', 'capture outer']);
  });
});
