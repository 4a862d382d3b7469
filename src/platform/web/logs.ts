import type { DebugHook, Logs } from '../logs';

/** How long a line may wait for idle time before it is written all the same. */
export const LOG_WAIT_MS = 1000;

type Write = () => void;

/**
 * Writes lines in the order they came, in the page's idle time: a console line costs little by
 * itself, but one that a debugger or a device log listens to is copied out at once, inside the tap
 * that logged it. Each idle period writes what fits in it and leaves the rest to the next one, so that
 * a tap that comes meanwhile waits for one line at most.
 */
export function idleWriter(win: Window & typeof globalThis = window): (write: Write) => void {
  const queue: Write[] = [];
  let scheduled = false;
  const schedule = () => {
    scheduled = true;
    if (typeof win.requestIdleCallback === 'function')
      win.requestIdleCallback(flush, { timeout: LOG_WAIT_MS });
    else win.setTimeout(() => flush(null), 0);
  };
  const flush = (deadline: IdleDeadline | null) => {
    scheduled = false;
    // A time-out (or no idle callbacks at all) writes everything that waits.
    const all = deadline === null || deadline.didTimeout;
    while (queue.length > 0 && (all || deadline.timeRemaining() > 1)) queue.shift()!();
    if (queue.length > 0) schedule();
  };
  return (write) => {
    queue.push(write);
    if (!scheduled) schedule();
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
