/** Crash reporting: an error-event client with scope, tags and breadcrumbs. */
export interface CrashEvent {
  tags?: Record<string, string>;
  message?: string;
  [key: string]: unknown;
}

export type CrashHint = unknown;

export interface CrashReportingOptions {
  readonly dsn: string;
  readonly release: string;
  /** Fraction of error events sent: an event is sent when a uniform draw in [0, 1) is not greater than it. */
  readonly sampleRate: number;
  readonly beforeSend: (event: CrashEvent, hint?: CrashHint) => CrashEvent | null;
}

export interface Breadcrumb {
  readonly category: string;
  readonly message: string;
  readonly data?: Record<string, string>;
}

export interface CrashReporting {
  init(options: CrashReportingOptions): Promise<void>;
  /** Queues an error with its stack trace; resolves when it has been queued. */
  captureException(error: unknown, stackTrace?: string): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

/** An event goes out when its uniform draw in [0, 1) is not greater than the sample rate. */
export function isSampled(draw: number, rate: number): boolean {
  return !(draw > rate);
}
