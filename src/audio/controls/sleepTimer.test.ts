/*
 * Checks the countdown arithmetic of `SleepTimer` on a fake clock, without any user interface.
 * Listeners record the remaining time, and a mock stands in for the action taken when time is up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SleepTimer } from './sleepTimer';

describe('sleep timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down one second per tick and pauses one tick after zero', () => {
    const onElapsed = vi.fn();
    const timer = new SleepTimer(onElapsed);
    timer.setRemaining(3000);
    timer.start();
    const seen: number[] = [];
    // Subscribing after `start` keeps the change to `running` out of `seen`, which then holds tick
    // results alone.
    timer.subscribe(() => seen.push(timer.snapshot.remaining));
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual([2000, 1000, 0]);
    expect(onElapsed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onElapsed).toHaveBeenCalledTimes(1);
    expect(timer.snapshot).toEqual({ running: false, remaining: 0 });
    // The interval must be cleared once it has fired, or these five seconds would call `onElapsed`
    // again.
    vi.advanceTimersByTime(5000);
    expect(onElapsed).toHaveBeenCalledTimes(1);
  });

  it('pauses after one second when started with zero', () => {
    const onElapsed = vi.fn();
    new SleepTimer(onElapsed).start();
    vi.advanceTimersByTime(999);
    expect(onElapsed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onElapsed).toHaveBeenCalledTimes(1);
  });

  it('keeps the remaining duration when cancelled and goes on from it when started again', () => {
    const onElapsed = vi.fn();
    const timer = new SleepTimer(onElapsed);
    timer.setRemaining(10_000);
    timer.start();
    vi.advanceTimersByTime(4000);
    timer.cancel();
    vi.advanceTimersByTime(20_000);
    expect(timer.snapshot).toEqual({ running: false, remaining: 6000 });
    timer.start();
    // Six ticks take the kept 6000 ms to zero and the seventh reports the end.
    vi.advanceTimersByTime(7000);
    expect(onElapsed).toHaveBeenCalledTimes(1);
  });
});
