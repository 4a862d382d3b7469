import type { DebugHook, Logs } from '../logs';

/** How long a line may wait for idle time before it is written all the same. */
export const LOG_WAIT_MS = 500;

type Write = () => void;

/**
 * Writes lines in the order they came, once the page has time to spare: a console line costs little
 * by itself, but one that a debugger or a device log listens to is copied out at once, inside the
 * tap that logged it (an ad request, a page's first events).
 */
export function idleWriter(win: Window & typeof globalThis = window): (write: Write) => void {
  const queue: Write[] = [];
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    for (const write of queue.splice(0)) write();
  };
  return (write) => {
    queue.push(write);
    if (scheduled) return;
    scheduled = true;
    if (typeof win.requestIdleCallback === 'function')
      win.requestIdleCallback(flush, { timeout: LOG_WAIT_MS });
    else win.setTimeout(flush, 0);
  };
}

/** The log channels on the browser console. */
export function createWebLogs(later: (write: Write) => void = idleWriter()): Logs {
  let hook: DebugHook = (message) => later(() => console.debug(message));
  return {
    debugPrint: (message) => hook(message),
    setDebugHook: (next) => {
      hook = next;
    },
    developer: (message, name) => later(() => console.info(name ? `[${name}] ${message}` : message)),
    console: (line) => later(() => console.log(line)),
  };
}
