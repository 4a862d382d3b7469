/*
 * Collects log lines in one array per channel, with `debugPrint` going through a replaceable hook.
 */
import type { DebugHook, Logs } from '../logs';

/** Log channels that keep every line, channel by channel. */
export class FakeLogs implements Logs {
  readonly debug: string[] = [];
  readonly developerLines: string[] = [];
  readonly consoleLines: string[] = [];
  private hook: DebugHook = (message) => this.debug.push(message);

  /** Every line of every channel. */
  get all(): string[] {
    // Grouped by channel, not in the order the lines were logged.
    return [...this.debug, ...this.developerLines, ...this.consoleLines];
  }

  debugPrint(message: string): void {
    this.hook(message);
  }
  setDebugHook(hook: DebugHook): void {
    // Later `debugPrint` lines reach `debug` only if the new hook puts them there.
    this.hook = hook;
  }
  developer(message: string, name?: string): void {
    this.developerLines.push(name ? `[${name}] ${message}` : message);
  }
  console(line: string): void {
    this.consoleLines.push(line);
  }
}
