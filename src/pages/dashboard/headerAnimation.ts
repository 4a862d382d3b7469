import { useEffect, useRef, useState } from 'react';

export const HEADER_ANIMATION_MS = 400;

/** The decelerate curve 1 - (1 - t)². */
export const decelerate = (t: number): number => 1 - (1 - t) ** 2;

/**
 * The header height, animated from `expanded` to `collapsed` over 400 ms (decelerate curve) while
 * `collapse` is set, and back when it is cleared; from wherever it stands when the state changes.
 */
export function useHeaderHeight(collapse: boolean, expanded: number, collapsed: number): number {
  const [t, setT] = useState(collapse ? 1 : 0);
  const progress = useRef(t);
  useEffect(() => {
    const target = collapse ? 1 : 0;
    if (progress.current === target) return;
    let frame = 0;
    let last: number | null = null;
    const tick = (now: number) => {
      const step = last === null ? 0 : (now - last) / HEADER_ANIMATION_MS;
      last = now;
      const next = collapse ? Math.min(1, progress.current + step) : Math.max(0, progress.current - step);
      progress.current = next;
      setT(next);
      if (next !== target) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [collapse]);
  return expanded + (collapsed - expanded) * decelerate(t);
}
