/** Rectangles of the crop view, in CSS pixels of one coordinate space unless said otherwise. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Slack for the rounding of measured layout. */
const EPSILON = 0.5;

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/** The largest frame of width-to-height `ratio` that fits `bounds`, in its middle. */
export function initialFrame(bounds: Rect, ratio: number): Rect {
  const width = Math.min(bounds.width, bounds.height * ratio);
  const height = width / ratio;
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

export const isWithin = (frame: Rect, bounds: Rect): boolean =>
  frame.x >= bounds.x - EPSILON &&
  frame.y >= bounds.y - EPSILON &&
  frame.x + frame.width <= bounds.x + bounds.width + EPSILON &&
  frame.y + frame.height <= bounds.y + bounds.height + EPSILON;

/**
 * Where the frame may go when it is asked to become `next`: inside `bounds` (the shown picture) and
 * not narrower than `minWidth` (nor than the picture allows). A frame of unchanged size is moved, and
 * stops at the picture's edges; otherwise it is resized from its bottom-right corner, keeping its top
 * left corner and its ratio, and stops growing at the edges.
 */
export function constrainFrame(
  next: Rect,
  current: Rect,
  bounds: Rect,
  ratio: number,
  minWidth: number,
): Rect {
  const right = bounds.x + bounds.width;
  const bottom = bounds.y + bounds.height;
  const moved = Math.abs(next.width - current.width) < 1e-6 && Math.abs(next.height - current.height) < 1e-6;
  if (moved) {
    return {
      ...next,
      x: clamp(next.x, bounds.x, right - next.width),
      y: clamp(next.y, bounds.y, bottom - next.height),
    };
  }
  const x = clamp(next.x, bounds.x, right);
  const y = clamp(next.y, bounds.y, bottom);
  const room = Math.min(right - x, (bottom - y) * ratio);
  const width = Math.min(Math.max(next.width, minWidth), room);
  return { x, y, width, height: width / ratio };
}

/** The part of the picture (in its own pixels) under `frame`, the picture being shown at `bounds`. */
export function naturalRegion(frame: Rect, bounds: Rect, natural: Size): Rect {
  const sx = natural.width / bounds.width;
  const sy = natural.height / bounds.height;
  const left = clamp(Math.round((frame.x - bounds.x) * sx), 0, natural.width - 1);
  const top = clamp(Math.round((frame.y - bounds.y) * sy), 0, natural.height - 1);
  const right = clamp(Math.round((frame.x + frame.width - bounds.x) * sx), left + 1, natural.width);
  const bottom = clamp(Math.round((frame.y + frame.height - bounds.y) * sy), top + 1, natural.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** An output size of `region` whose longer side is at most `maxSide`. */
export function outputSize(region: Size, maxSide: number): Size {
  const scale = Math.min(1, maxSide / Math.max(region.width, region.height));
  return {
    width: Math.max(1, Math.round(region.width * scale)),
    height: Math.max(1, Math.round(region.height * scale)),
  };
}
