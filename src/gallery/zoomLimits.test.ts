/*
 * Checks the fitted size and the zoom scales derived from it, on a 400 × 800 screen.
 */
import { describe, expect, it } from 'vitest';
import { zoomLimits } from './zoomLimits';

describe('zoomLimits', () => {
  // For 1200 × 800 the fit is 400 / 1200, giving a height of 266.67; covering 800 then takes a
  // scale of 3, and the largest is 6.
  it.each([
    ['a landscape picture', { width: 1200, height: 800 }, { width: 400, height: 266.67 }, 3],
    ['a portrait picture', { width: 800, height: 1600 }, { width: 400, height: 800 }, 1],
    ['a small picture, enlarged to fit', { width: 100, height: 100 }, { width: 400, height: 400 }, 2],
  ])('fits %s and covers the screen from there', (_, picture, contained, covering) => {
    const limits = zoomLimits(picture, { width: 400, height: 800 })!;
    expect(limits.contained.width).toBeCloseTo(contained.width, 1);
    expect(limits.contained.height).toBeCloseTo(contained.height, 1);
    expect(limits.covering).toBeCloseTo(covering, 5);
    expect(limits.largest).toBeCloseTo(covering * 2, 5);
  });

  it('has no limits before the sizes are known', () => {
    // A zero size would otherwise be divided by.
    expect(zoomLimits({ width: 0, height: 0 }, { width: 400, height: 800 })).toBeNull();
  });
});
