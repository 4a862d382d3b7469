/** The analytics SDK (usage events). */
export type EventOutcome =
  | 'eventFailed'
  | 'eventRecorded'
  | 'eventUniqueCountExceeded'
  | 'eventParamsCountExceeded'
  | 'eventLoggingDelayed'
  | 'eventAnalyticsDisabled'
  | 'eventParametersMismatched';

/** One usage event as handed to the SDK. */
export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

export interface AnalyticsSdk {
  /** False where the SDK has no agent (anything but Android and iOS). */
  readonly hasAgent: boolean;
  /** Creates the agent's builder and builds the agent with these options. */
  build(options: { readonly apiKey: string }): Promise<void>;
  setReportLocation(on: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(on: boolean): Promise<void>;
  setDataSaleOptOut(on: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(name: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventOutcome>;
  /** Every call the SDK received, for tests and the stand-in's log. */
  readonly calls: readonly string[];
  /** Every event it was handed, in order. */
  readonly events: readonly AnalyticsEvent[];
}
