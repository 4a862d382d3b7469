/*
 * Turns the page's visibility and unload events into life cycle states, passed to subscribers as
 * they happen; a new subscriber gets no initial state.
 */
import type { AppLifecycle, LifecycleState } from '../lifecycle';

/** App life cycle from page visibility: hidden → paused, visible → resumed, page hide → detached. */
export function createWebLifecycle(doc: Document = document, win: Window = window): AppLifecycle {
  const listeners = new Set<(state: LifecycleState) => void>();
  const tell = (state: LifecycleState) => {
    // Loops over a copy, so a listener may subscribe or unsubscribe while being told without
    // changing this round.
    for (const l of [...listeners]) l(state);
  };
  doc.addEventListener('visibilitychange', () =>
    tell(doc.visibilityState === 'hidden' ? 'paused' : 'resumed'),
  );
  win.addEventListener('pagehide', (e) => {
    // A persisted page goes into the back/forward cache and may come back, so it is not detached.
    if (!(e as PageTransitionEvent).persisted) tell('detached');
  });
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
