import { useEffect, useRef, useState, type RefObject } from 'react';

/** Where the indicator settles while the refresh runs, below the area's top edge. */
export const REFRESH_DISPLACEMENT = 40;
/** Diameter of the indicator. */
export const REFRESH_INDICATOR_SIZE = 40;
/** Fewest pixels to pull before a release refreshes (a quarter of the area's height when that is more). */
const MIN_ARM_DISTANCE = 64;

export interface PullState {
  /** How far the pull has gone towards arming, 0 (not pulling) to 1 (a release refreshes). */
  readonly progress: number;
  readonly refreshing: boolean;
}

const idle: PullState = { progress: 0, refreshing: false };

/**
 * Pull-to-refresh on one scrolling element: a touch that starts while the element is at its top and
 * drags down pulls the indicator; released far enough, it runs `onRefresh` and shows the indicator until
 * that ends. Only the element's own touches count. The element is the one `area` holds once it is
 * mounted (a ref, so that mounting it does not draw its owner again).
 */
export function usePullToRefresh(
  area: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
): PullState {
  const [state, setState] = useState<PullState>(idle);
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  });

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let startY: number | null = null;
    let progress = 0;
    let refreshing = false;
    let disposed = false;

    const armDistance = () => Math.max(MIN_ARM_DISTANCE, element.clientHeight * 0.25);
    const reset = () => {
      startY = null;
      progress = 0;
    };
    const onStart = (event: TouchEvent) => {
      reset();
      if (refreshing || event.touches.length !== 1 || element.scrollTop > 0) return;
      startY = event.touches[0].clientY;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const distance = event.touches[0].clientY - startY;
      if (distance <= 0 && progress === 0) {
        // An ordinary scroll towards the end: this touch does not pull.
        reset();
        return;
      }
      if (event.cancelable) event.preventDefault();
      progress = Math.min(1, Math.max(0, distance) / armDistance());
      setState({ progress, refreshing: false });
    };
    const onEnd = () => {
      if (startY === null) return;
      const armed = progress >= 1;
      reset();
      if (!armed) {
        setState(idle);
        return;
      }
      refreshing = true;
      setState({ progress: 1, refreshing: true });
      void refreshRef.current().finally(() => {
        refreshing = false;
        if (!disposed) setState(idle);
      });
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      disposed = true;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [area]);

  return state;
}
