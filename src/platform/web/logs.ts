import type { DebugHook, Logs } from '../logs';

/** The log channels on the browser console. */
export function createWebLogs(): Logs {
  let hook: DebugHook = (message) => console.debug(message);
  return {
    debugPrint: (message) => hook(message),
    setDebugHook: (next) => {
      hook = next;
    },
    developer: (message, name) => console.info(name ? `[${name}] ${message}` : message),
    console: (line) => console.log(line),
  };
}
