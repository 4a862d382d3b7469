import type { AnalyticsEvent, AnalyticsSdk, EventOutcome } from '../analytics';

/** Analytics SDK that records what it is told; `hasAgent` and the answer to `logEvent` are set by tests. */
export class FakeAnalyticsSdk implements AnalyticsSdk {
  readonly calls: string[] = [];
  readonly events: AnalyticsEvent[] = [];
  /** The options of every `build` call. */
  readonly builds: { readonly apiKey: string }[] = [];
  outcome: EventOutcome = 'eventRecorded';
  /** When set, `logEvent` rejects with it. */
  failure: Error | null = null;

  constructor(public hasAgent = true) {}

  async build(options: { readonly apiKey: string }): Promise<void> {
    this.calls.push(`build apiKey=${options.apiKey}`);
    this.builds.push({ ...options });
  }
  async setReportLocation(on: boolean): Promise<void> {
    this.calls.push(`setReportLocation ${on}`);
  }
  async setIncludeBackgroundSessionsInMetrics(on: boolean): Promise<void> {
    this.calls.push(`setIncludeBackgroundSessionsInMetrics ${on}`);
  }
  async setDataSaleOptOut(on: boolean): Promise<void> {
    this.calls.push(`setDataSaleOptOut ${on}`);
  }
  async setUserId(id: string): Promise<void> {
    this.calls.push(`setUserId ${id}`);
  }
  async setVersionName(name: string): Promise<void> {
    this.calls.push(`setVersionName ${name}`);
  }
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventOutcome> {
    this.calls.push(`logEvent ${name} ${JSON.stringify(parameters)}`);
    this.events.push({ name, parameters: { ...parameters } });
    if (this.failure) throw this.failure;
    return this.outcome;
  }
}
