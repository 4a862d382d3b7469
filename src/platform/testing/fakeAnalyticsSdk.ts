import type { AnalyticsSdk, EventOutcome } from '../analytics';

/** Analytics SDK recording every call in order. */
export class FakeAnalyticsSdk implements AnalyticsSdk {
  readonly calls: string[] = [];
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  constructor(public hasAgent = true) {}
  private record(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }
  build(options: { readonly apiKey: string }) {
    return this.record(`build(${options.apiKey})`);
  }
  setReportLocation(on: boolean) {
    return this.record(`setReportLocation(${on})`);
  }
  setIncludeBackgroundSessionsInMetrics(on: boolean) {
    return this.record(`setIncludeBackgroundSessionsInMetrics(${on})`);
  }
  setDataSaleOptOut(on: boolean) {
    return this.record(`setDataSaleOptOut(${on})`);
  }
  setUserId(id: string) {
    return this.record(`setUserId(${id})`);
  }
  setVersionName(name: string) {
    return this.record(`setVersionName(${name})`);
  }
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventOutcome> {
    this.calls.push(`logEvent(${name})`);
    this.events.push({ name, parameters });
    return 'eventRecorded';
  }
}
