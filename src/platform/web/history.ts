/*
 * Keeps a depth number in the state of history entries and reports it again when the user moves
 * between them.
 */
import type { AppHistory } from '../history';

const KEY = 'appDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[KEY];
  // -1 marks an entry without a usable depth, such as a null state or a depth of 1.5.
  return typeof depth === 'number' && Number.isInteger(depth) ? depth : -1;
}

/** The session history of the page; entries keep the page's address. */
export function createWebHistory(win: Window = window): AppHistory {
  return {
    current: () => depthOf(win.history.state),
    reset: (depth) => win.history.replaceState({ [KEY]: depth }, ''),
    push: (depth) => win.history.pushState({ [KEY]: depth }, ''),
    back: (steps) => {
      // `go(0)` would reload the page, and a negative count would move forward.
      if (steps > 0) win.history.go(-steps);
    },
    subscribe(listener) {
      const onPopState = (event: PopStateEvent) => listener(depthOf(event.state));
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
  };
}
