/** The three log channels: the toolkit's debug-message hook, the developer log and plain console lines. */
export type DebugHook = (message: string) => void;

export interface Logs {
  /** Writes through the current debug-message hook. */
  debugPrint(message: string): void;
  /** Replaces the debug-message hook (start-up installs one that drops everything). */
  setDebugHook(hook: DebugHook): void;
  /** The developer log (a name tags the source). */
  developer(message: string, name?: string): void;
  /** A plain console line. */
  console(line: string): void;
}
