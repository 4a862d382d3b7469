/*
 * Pins the boundary of the sampling rule: a draw equal to the rate is sent, one just above it is
 * not.
 */
import { describe, expect, it } from 'vitest';
import { isSampled } from './crashReporting';

describe('crash-event sampling at rate 0.1', () => {
  it.each([
    [0, true],
    [0.05, true],
    [0.1, true],
    [0.10000001, false],
    [0.5, false],
    [0.9999, false],
  ])('a draw of %d is sent: %s', (draw, sent) => {
    expect(isSampled(draw, 0.1)).toBe(sent);
  });
});
