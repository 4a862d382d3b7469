/** Small recording stand-ins of platform facilities for the ads tests. */
import type {
  AppLifecycle,
  DebugHook,
  Http,
  HttpRequest,
  HttpResponse,
  LifecycleState,
  Logs,
  Preferences,
} from '../platform';
import type { ReportingSettings } from '../app/config';

/** Logs that keep every line, per channel and all together. */
export class RecordingLogs implements Logs {
  readonly debug: string[] = [];
  readonly developerLines: string[] = [];
  readonly consoleLines: string[] = [];
  private hook: DebugHook = (message) => this.debug.push(message);

  get all(): string[] {
    return [...this.debug, ...this.developerLines, ...this.consoleLines];
  }
  debugPrint(message: string): void {
    this.hook(message);
  }
  setDebugHook(hook: DebugHook): void {
    this.hook = hook;
  }
  developer(message: string): void {
    this.developerLines.push(message);
  }
  console(line: string): void {
    this.consoleLines.push(line);
  }
}

/** HTTP whose answer a test sets; records every request. */
export class ScriptedHttp implements Http {
  readonly requests: HttpRequest[] = [];
  answer: (request: HttpRequest) => Promise<HttpResponse> = async () => ({ status: 200, body: '{}' });

  request(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.answer(request);
  }

  /** Answers every request with this status and body. */
  reply(body: string, status = 200): void {
    this.answer = async () => ({ status, body });
  }

  /** The query parameters of the n-th request. */
  query(n: number): Record<string, string> {
    return Object.fromEntries(new URL(this.requests[n].url).searchParams);
  }
}

/** Life-cycle changes sent by hand. */
export class ManualLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  change(state: LifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** Preferences in a map. */
export class MapPreferences implements Preferences {
  constructor(readonly values = new Map<string, boolean | string>()) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
  async getString(key: string): Promise<string | undefined> {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

export const TEST_REPORTING: ReportingSettings = {
  serviceAddress: 'https://reports.example.invalid:8443/base/',
  appId: '8b2f6c14-93ad-4e0b-a7c5-1d4e92f03b6a',
  signingKey: '9d04b7e2',
  flag: true,
};
