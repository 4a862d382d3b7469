import type { AnalyticsEvent, AnalyticsSdk, EventOutcome } from '../analytics';
import type { DeviceOs } from '../device';

/**
 * Stand-in analytics SDK: records every call in `calls` and every event in `events`. Like the
 * phone SDKs it has an agent only on the android and ios profiles.
 */
export function createWebAnalyticsSdk(os: DeviceOs): AnalyticsSdk {
  const calls: string[] = [];
  const events: AnalyticsEvent[] = [];
  const record =
    (name: string) =>
    async (value: unknown): Promise<void> => {
      calls.push(`${name} ${String(value)}`);
    };
  return {
    hasAgent: os === 'android' || os === 'ios',
    calls,
    events,
    async build(options) {
      calls.push(`build apiKey=${options.apiKey}`);
    },
    setReportLocation: record('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    async logEvent(name, parameters): Promise<EventOutcome> {
      calls.push(`logEvent ${name} ${JSON.stringify(parameters)}`);
      events.push({ name, parameters: { ...parameters } });
      return 'eventRecorded';
    },
  };
}
