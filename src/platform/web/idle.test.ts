/*
 * Checks when a task put off until after the first paint gets to run: after a paint, at once on a
 * painted page, after the time-out, or on a plain timer. The fake window queues idle requests and
 * paint observers for the test to fire, while fake timers drive the clock, so nothing depends on
 * real rendering or time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdleAfterFirstPaint } from './idle';

/** A window whose paint entries, idle callbacks and paint observers the test drives. */
function fakeWindow(options: { painted?: boolean; idleCallback?: boolean; observer?: boolean } = {}) {
  let painted = options.painted ?? false;
  // Idle requests are only collected here; a task runs when the test calls `run` itself.
  const idle: { run: () => void; timeout?: number }[] = [];
  const observers: (() => void)[] = [];
  const win = {
    // Looks up the global timer, which is faked during each test, so `advanceTimersByTime` also
    // drives this window's time-outs.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    performance: {
      getEntriesByName: (name: string) => (painted && name === 'first-contentful-paint' ? [{}] : []),
    },
    requestIdleCallback:
      options.idleCallback === false
        ? undefined
        : (run: () => void, opts?: { timeout?: number }) => idle.push({ run, timeout: opts?.timeout }),
    PerformanceObserver:
      options.observer === false
        ? undefined
        : class {
            constructor(private readonly callback: () => void) {}
            observe() {
              observers.push(this.callback);
            }
            disconnect() {
              observers.splice(observers.indexOf(this.callback), 1);
            }
          },
  };
  const paint = () => {
    painted = true;
    // Goes over a copy, because an observer that disconnects when notified removes itself from
    // `observers` during the loop.
    for (const notify of [...observers]) notify();
  };
  return { win: win as unknown as Window & typeof globalThis, idle, observers, paint };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a task for idle time after the first paint', () => {
  it('waits for the first contentful paint, then for idle time with the time-out', () => {
    const { win, idle, paint } = fakeWindow();
    const task = vi.fn();
    whenIdleAfterFirstPaint(task, 3000, win);
    expect(idle).toHaveLength(0);
    paint();
    expect(idle).toEqual([expect.objectContaining({ timeout: 3000 })]);
    idle[0].run();
    expect(task).toHaveBeenCalledTimes(1);
    // Goes well past the 3000 ms time-out to show that it does not ask for idle time a second time
    // after the paint.
    vi.advanceTimersByTime(10_000);
    expect(idle).toHaveLength(1);
  });

  it('asks for idle time at once when the page has painted already', () => {
    const { win, idle } = fakeWindow({ painted: true });
    whenIdleAfterFirstPaint(() => {}, 3000, win);
    expect(idle).toHaveLength(1);
  });

  it('goes on after the time-out when nothing paints (a hidden tab)', () => {
    const { win, idle, observers } = fakeWindow();
    whenIdleAfterFirstPaint(() => {}, 3000, win);
    // Stops one millisecond short, so the next step pins the time-out to exactly 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(idle).toHaveLength(1);
    // The time-out must also disconnect the paint observer, or a later paint could still notify
    // it.
    expect(observers).toHaveLength(0);
  });

  it('without requestIdleCallback or a paint observer, runs the task on a timer', () => {
    const { win } = fakeWindow({ idleCallback: false, observer: false });
    const task = vi.fn();
    whenIdleAfterFirstPaint(task, 3000, win);
    // Advancing by 0 runs only timers that are already due, so the task must not wait out the 3000
    // ms when paints cannot be observed.
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
