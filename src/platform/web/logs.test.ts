/*
 * Checks that the web logs defer console writing to idle time without losing or reordering lines.
 * The tests pass a fake window to idleWriter, log through createWebLogs, and then run the
 * collected callbacks by hand, so they decide when an idle period comes and how long it lasts.
 * Console methods are replaced by spies that collect lines or record calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebLogs, idleWriter, LOG_WAIT_MS } from './logs';

/** A window whose idle callbacks the test runs. */
function idleWindow() {
  type Run = (deadline: IdleDeadline) => void;
  const idle: { run: Run; timeout?: number }[] = [];
  const win = {
    requestIdleCallback: (run: Run, opts?: { timeout?: number }) =>
      idle.push({ run, timeout: opts?.timeout }),
  } as unknown as Window & typeof globalThis;
  /** Runs the waiting idle callbacks; each check of the time left takes the next value (the last stays). */
  const runIdle = (remaining: number[] = [50], didTimeout = false) => {
    const left = [...remaining];
    const deadline = { didTimeout, timeRemaining: () => (left.length > 1 ? left.shift()! : left[0]) };
    // splice(0) empties the list before anything runs, so a callback that the writer requests
    // during its flush stays in idle for the next runIdle.
    for (const { run } of idle.splice(0)) run(deadline);
  };
  return { win, idle, runIdle };
}

describe('web logs', () => {
  it('writes every channel in the order logged, in idle time, not inside the call', () => {
    const { win, idle, runIdle } = idleWindow();
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((m: string) => lines.push(`debug ${m}`));
    vi.spyOn(console, 'info').mockImplementation((m: string) => lines.push(`info ${m}`));
    vi.spyOn(console, 'log').mockImplementation((m: string) => lines.push(`log ${m}`));
    const logs = createWebLogs(idleWriter(win));
    logs.developer('loadBanner unit', 'ads');
    logs.debugPrint('first');
    logs.console('line');
    logs.developer('plain');
    expect(lines).toEqual([]);
    // One idle callback for the whole batch, with a time-out so that a busy page still writes.
    expect(idle).toHaveLength(1);
    expect(idle[0].timeout).toBe(LOG_WAIT_MS);
    runIdle();
    // The time left stays at 50, so one period writes the four lines. A name becomes a bracketed
    // prefix; without one the message stands alone.
    expect(lines).toEqual(['info [ads] loadBanner unit', 'debug first', 'log line', 'info plain']);
    // The flush has cleared the scheduled flag, so this line must request a fresh callback; if the
    // flag stayed set, it would never be written.
    logs.console('next');
    runIdle();
    expect(lines.at(-1)).toBe('log next');
  });

  it('writes what fits in an idle period and leaves the rest to the next; a time-out writes all', () => {
    const { win, idle, runIdle } = idleWindow();
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((m: string) => lines.push(m));
    const logs = createWebLogs(idleWriter(win));
    for (const line of ['a', 'b', 'c', 'd']) logs.console(line);
    // The first check sees 10, above the limit of 1, and writes 'a'. The second sees 0 and stops,
    // so 'b', 'c' and 'd' wait for a newly requested callback.
    runIdle([10, 0]);
    expect(lines).toEqual(['a']);
    expect(idle).toHaveLength(1);
    // No time is left, but didTimeout makes the writer skip the time check and empty the queue.
    runIdle([0], true);
    expect(lines).toEqual(['a', 'b', 'c', 'd']);
    expect(idle).toHaveLength(0);
  });

  it('passes debug messages to a hook that replaces the console one, as they come', () => {
    const { win, idle } = idleWindow();
    const logs = createWebLogs(idleWriter(win));
    const seen: string[] = [];
    logs.setDebugHook((m) => seen.push(m));
    logs.debugPrint('kept');
    expect(seen).toEqual(['kept']);
    // The hook takes the place of the queued console write, so no idle callback is requested.
    expect(idle).toHaveLength(0);
  });

  it('falls back to a timer where there is no idle callback', () => {
    const timers: (() => void)[] = [];
    const win = { setTimeout: (fn: () => void) => timers.push(fn) } as unknown as Window & typeof globalThis;
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    createWebLogs(idleWriter(win)).developer('x');
    expect(info).not.toHaveBeenCalled();
    // Runs the flush with no deadline, which writes everything that waits.
    timers.forEach((t) => t());
    expect(info).toHaveBeenCalledWith('x');
  });
});
