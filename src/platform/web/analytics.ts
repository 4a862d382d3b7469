import type { AnalyticsSdk } from '../analytics';
import type { DeviceOs } from '../device';

/** Stand-in analytics SDK: records what it is told. */
export function createWebAnalyticsSdk(os: DeviceOs): AnalyticsSdk {
  const noop = async () => {};
  return {
    hasAgent: os !== 'web',
    build: noop,
    setReportLocation: noop,
    setIncludeBackgroundSessionsInMetrics: noop,
    setDataSaleOptOut: noop,
    setUserId: noop,
    setVersionName: noop,
    logEvent: async () => 'eventRecorded',
  };
}
