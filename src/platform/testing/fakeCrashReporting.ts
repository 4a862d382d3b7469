import type { Breadcrumb, CrashEvent, CrashReporting, CrashReportingOptions } from '../crashReporting';

/** Crash reporting that records its options, captures, scope and breadcrumbs. */
export class FakeCrashReporting implements CrashReporting {
  options: CrashReportingOptions | null = null;
  readonly captured: { error: unknown; stackTrace?: string }[] = [];
  readonly tags = new Map<string, string>();
  readonly breadcrumbs: Breadcrumb[] = [];
  user: string | null = null;
  /** Set to make init fail or hang. */
  initError: Error | null = null;

  async init(options: CrashReportingOptions): Promise<void> {
    if (this.initError) throw this.initError;
    this.options = options;
  }
  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    this.captured.push({ error, stackTrace });
  }
  setUser(id: string): void {
    this.user = id;
  }
  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
  /** Runs an event through the configured before-send. */
  send(event: CrashEvent, hint?: unknown): CrashEvent | null {
    if (!this.options) throw new Error('not initialised');
    return this.options.beforeSend(event, hint);
  }
}
