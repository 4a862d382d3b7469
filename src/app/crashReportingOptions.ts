import type { CrashEvent, CrashReportingOptions } from '../platform';
import type { AppConfig } from '../definition';

/** Share of error events sent to crash reporting. */
export const CRASH_SAMPLE_RATE = 0.1;

/** Package identifier + "+" + version name + "+" + version code + "@" + builder version. */
export function releaseText(config: AppConfig): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** Tags an event with the hint when the hint is a text; never drops an event. */
export function beforeSend(event: CrashEvent, hint?: unknown): CrashEvent {
  if (typeof hint === 'string') {
    event.tags = { ...(event.tags ?? {}), activity: hint };
  }
  return event;
}

export function crashReportingOptions(config: AppConfig): CrashReportingOptions {
  return {
    dsn: config.crashReporting.dsn,
    release: releaseText(config),
    sampleRate: CRASH_SAMPLE_RATE,
    beforeSend,
  };
}

/** The scope's user and tags, set once crash reporting has started. */
export function scopeTags(config: AppConfig): readonly (readonly [string, string])[] {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.packageId],
    ['appVersion', config.versionName],
    ['versionCode', String(config.versionCode)],
  ];
}
