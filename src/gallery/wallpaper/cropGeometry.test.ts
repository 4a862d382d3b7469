/*
 * Checks the arithmetic that takes a crop frame from its first placement, through moves and
 * resizes, to a pixel region and an output size. The functions are pure, so each test passes plain
 * rectangles and compares numbers. Ratios that do not divide evenly are compared with a tolerance,
 * while rounded pixel results must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { constrainFrame, initialFrame, isWithin, naturalRegion, outputSize, type Rect } from './cropGeometry';

const rect = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });

describe('initialFrame', () => {
  // In the landscape case the height limits: 300 × 1080 / 2340 gives a width of about 138.5. In
  // the portrait case the width limits: 300 wide makes 650 high.
  it.each([
    ['a landscape picture', rect(0, 100, 400, 300), 1080 / 2340],
    ['a portrait picture taller than the screen', rect(50, 0, 300, 800), 1080 / 2340],
    ['a square screen', rect(0, 0, 400, 300), 1],
  ])('on %s is the largest frame of the ratio inside it, in its middle', (_, bounds, ratio) => {
    const frame = initialFrame(bounds, ratio);
    expect(frame.width / frame.height).toBeCloseTo(ratio, 10);
    expect(isWithin(frame, bounds)).toBe(true);
    expect(frame.x - bounds.x).toBeCloseTo(bounds.x + bounds.width - (frame.x + frame.width), 10);
    expect(frame.y - bounds.y).toBeCloseTo(bounds.y + bounds.height - (frame.y + frame.height), 10);
    // One side touches the picture's edges.
    expect(Math.min(bounds.width - frame.width, bounds.height - frame.height)).toBeCloseTo(0, 10);
  });

  it('has the proportions 1080:2340 for a 1080 by 2340 screen', () => {
    const frame = initialFrame(rect(0, 0, 360, 270), 1080 / 2340);
    expect(frame.height).toBeCloseTo(270, 10);
    expect(frame.width).toBeCloseTo(270 * (1080 / 2340), 10);
  });
});

describe('constrainFrame', () => {
  const bounds = rect(0, 100, 400, 300);
  const ratio = 0.5;
  const current = rect(100, 150, 100, 200);

  // Rows that keep the 100 × 200 size of `current` take the move path; the others are resizes.
  // Past the bottom edge, 250 remain below y = 150, so the width stops at 250 × 0.5 = 125.
  it.each<[string, Rect, Rect]>([
    ['a move inside the picture', rect(120, 160, 100, 200), rect(120, 160, 100, 200)],
    ['a move past the left edge', rect(-30, 160, 100, 200), rect(0, 160, 100, 200)],
    ['a move past the bottom right', rect(350, 250, 100, 200), rect(300, 200, 100, 200)],
    ['a resize inside the picture', rect(100, 150, 120, 240), rect(100, 150, 120, 240)],
    ['a resize past the bottom edge', rect(100, 150, 140, 280), rect(100, 150, 125, 250)],
    ['a resize below the least width', rect(100, 150, 10, 20), rect(100, 150, 40, 80)],
  ])('lets %s end inside the picture', (_, next, expected) => {
    expect(constrainFrame(next, current, bounds, ratio, 40)).toEqual(expected);
  });

  it('keeps the ratio and stays inside whatever is asked', () => {
    // The first request leaves only 10 below its top, so the frame becomes 5 × 10: the room left
    // wins over the least width of 40.
    for (const next of [rect(390, 390, 300, 600), rect(-50, -50, 2, 4), rect(10, 110, 1000, 2000)]) {
      const frame = constrainFrame(next, current, bounds, ratio, 40);
      expect(isWithin(frame, bounds)).toBe(true);
      expect(frame.width / frame.height).toBeCloseTo(ratio, 10);
    }
  });
});

describe('naturalRegion', () => {
  it('maps the frame over the shown picture to the picture’s own pixels', () => {
    // A 1600 × 1200 picture shown at 400 × 300.
    expect(
      naturalRegion(rect(100, 150, 100, 200), rect(0, 100, 400, 300), { width: 1600, height: 1200 }),
    ).toEqual(rect(400, 200, 400, 800));
  });

  it('never reaches outside the picture and is never empty', () => {
    // Both edges land left of and above the picture; the near ones are clamped to 0 and the far
    // ones to at least one pixel further.
    const region = naturalRegion(rect(-5, -5, 0.1, 0.1), rect(0, 0, 400, 300), { width: 800, height: 600 });
    expect(region).toEqual(rect(0, 0, 1, 1));
    // At scale 2 the far corner would be (820, 620); it is cut to (800, 600), leaving 20 × 20.
    expect(naturalRegion(rect(390, 290, 20, 20), rect(0, 0, 400, 300), { width: 800, height: 600 })).toEqual(
      rect(780, 580, 20, 20),
    );
  });
});

describe('outputSize', () => {
  it.each([
    [{ width: 1080, height: 2340 }, 4096, { width: 1080, height: 2340 }],
    [{ width: 3000, height: 6500 }, 4096, { width: 1890, height: 4096 }],
  ])('of %j at most %d wide or high is %j', (region, maxSide, expected) => {
    // For the second row the scale is 4096 / 6500, and 3000 times that is about 1890.5, rounded to
    // 1890.
    expect(outputSize(region, maxSide)).toEqual(expected);
  });
});
