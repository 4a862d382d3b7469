import type { CrashReporting } from '../crashReporting';
import type { Logs } from '../logs';
import { createDeferredCrashReporting } from '../deferredCrashReporting';
import { whenIdleAfterFirstPaint } from './idle';

/**
 * Crash reporting on Sentry. The SDK chunk loads in idle time after the first paint, so it stays off the first
 * screen's path; calls made before it has loaded are queued, and a failed load is tried again.
 */
export function createWebCrashReporting(logs: Logs, random: () => number = Math.random): CrashReporting {
  return createDeferredCrashReporting({
    load: () => import('./sentrySdk').then((m) => m.createSentrySdk(random)),
    whenIdle: (task, timeoutMs) => whenIdleAfterFirstPaint(task, timeoutMs),
    log: (line) => logs.console(line),
  });
}
