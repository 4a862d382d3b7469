/*
 * Drives the controller on fake timers through a full opening and closing and a turn midway, then
 * checks the easing curve at its ends and middle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, fastOutSlowIn, type AnimationStatus } from './panelController';

describe('panel controller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens over its duration and closes again, telling each status once', () => {
    const controller = new AnimationController(200);
    const statuses: AnimationStatus[] = [];
    controller.addStatusListener((s) => statuses.push(s));
    controller.forward();
    vi.advanceTimersByTime(100);
    expect(controller.value).toBeGreaterThan(0.3);
    expect(controller.value).toBeLessThan(0.7);
    // 150 ms although about 100 remain: the value reaches 1 on the first frame at or after 200 ms,
    // not exactly then.
    vi.advanceTimersByTime(150);
    expect(controller.value).toBe(1);
    controller.reverse();
    vi.advanceTimersByTime(250);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('turns back from where it is', () => {
    const controller = new AnimationController(200);
    controller.forward();
    vi.advanceTimersByTime(100);
    controller.reverse();
    expect(controller.status).toBe('reverse');
    // The way back takes time in proportion to the distance: from about 0.5 it is about 100 ms of
    // the 200, so 120 leaves room for the last frame.
    vi.advanceTimersByTime(120);
    expect(controller.status).toBe('dismissed');
  });
});

describe('fast-out-slow-in curve', () => {
  it.each([
    [0, 0],
    [0.5, 0.7756],
    [1, 1],
  ])('at %s is %s', (t, y) => {
    expect(fastOutSlowIn(t)).toBeCloseTo(y, 3);
  });
});
