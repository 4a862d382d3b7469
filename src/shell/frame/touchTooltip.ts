import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** A press this long opens a control's tooltip; it closes this long after the finger lifts. */
export const TOUCH_OPEN_MS = 700;
export const TOUCH_SHOWN_MS = 1500;

/**
 * A tooltip's touch behaviour, in place of MUI's own: MUI's tooltip restyles the document's body on
 * every touch of its control (to keep a long press from selecting text), which costs each tap two
 * style recalculations of the whole page. Here a long press opens the tooltip and it closes a while
 * after the finger lifts; the control, a button, selects no text of its own. Spread `tooltip` on the
 * Tooltip and `target` on its control.
 */
export function useTouchTooltip() {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((next: boolean) => {
    shown.current = next;
    setOpen(next);
  }, []);
  const later = useCallback(
    (ms: number, next: boolean) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => show(next), ms);
    },
    [show],
  );
  const lift = useCallback(() => {
    if (shown.current) later(TOUCH_SHOWN_MS, false);
    else clearTimeout(timer.current);
  }, [later]);
  const tooltip = useMemo(
    () => ({
      open,
      onOpen: () => show(true),
      onClose: () => show(false),
      disableTouchListener: true,
    }),
    [open, show],
  );
  const target = useMemo(
    () => ({ onTouchStart: () => later(TOUCH_OPEN_MS, true), onTouchEnd: lift, onTouchCancel: lift }),
    [later, lift],
  );
  return { tooltip, target };
}
