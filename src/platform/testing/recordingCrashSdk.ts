/*
 * Sets up deferred crash reporting for tests that control how the SDK loads and when idle work
 * runs. The reporter's loads are answered from `loads`, and its idle tasks wait in an array until
 * `runIdle`. What reaches the default SDK shows in `sdk.calls`.
 */
import { vi } from 'vitest';
import type { CrashReportingOptions } from '../crashReporting';
import { createDeferredCrashReporting, type CrashSdk } from '../deferredCrashReporting';

/** An SDK that records its calls in order, as one line each. */
export class RecordingSdk implements CrashSdk {
  readonly calls: string[] = [];
  captureError: Error | null = null;
  onCapture: (() => void) | null = null;
  init(options: CrashReportingOptions) {
    this.calls.push(`init ${options.release}`);
  }
  captureException(error: unknown) {
    // Runs before the error check, so the hook is called even for a capture that then throws and
    // leaves no line in `calls`.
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
export function setUpDeferredCrashReporting(
  loads: (() => Promise<CrashSdk>)[] = [],
  limits: { errors?: number; crumbs?: number } = {},
) {
  const sdk = new RecordingSdk();
  const idle: (() => void)[] = [];
  const logged: string[] = [];
  const attempts: number[] = [];
  const crash = createDeferredCrashReporting({
    load: (n) => {
      attempts.push(n);
      // Past the end of `loads` the load succeeds: with one rejecting entry, `load(0)` fails and
      // `load(1)` gives `sdk`.
      return (loads[n] ?? (() => Promise.resolve(sdk)))();
    },
    whenIdle: (task) => idle.push(task),
    log: (line) => logged.push(line),
    retryDelaysMs: [1000, 5000],
    maxQueuedErrors: limits.errors,
    maxQueuedBreadcrumbs: limits.crumbs,
  });
  // Needs vitest's fake timers. The queue is emptied first, so tasks added while these run wait
  // for the next call.
  const runIdle = async () => {
    for (const task of idle.splice(0)) task();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { sdk, crash, idle, logged, attempts, runIdle };
}
