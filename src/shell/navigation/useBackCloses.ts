import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext } from '../appContext';

/**
 * Makes an open overlay (a menu, a sheet, a panel, a mode of a page) a step of the back button, as
 * the drawer is: while `open` is set, the page's route has a local entry, so back closes the overlay
 * first (through `close`) and leaves the page on the next press. Closing it any other way takes the
 * entry away again. Outside a navigator (a page shown on its own) it does nothing.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const navigator = useContext(NavigatorContext);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open || !navigator) return;
    let owned = true;
    const entry = navigator.addLocalEntry(() => {
      if (owned) latestClose.current();
    });
    return () => {
      owned = false;
      entry.remove();
    };
  }, [open, navigator]);
}
