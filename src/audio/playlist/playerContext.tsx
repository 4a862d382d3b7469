import { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';
import { createHolderContext } from '../../lib/useStateHolder';
import type { PlayerService } from '../playerService';
import type { PlayerState } from '../playerState';
import type { AnimationController } from './panelController';

const services = createHolderContext<PlayerService>('PlayerService');

/** Creates the page's player service and closes it when the page goes. */
export const PlayerServiceProvider = services.Provider;
export const usePlayerService = services.useHolder;

/** The queue panel's controller, owned by the playlist page. */
export const PanelControllerContext = createContext<AnimationController | null>(null);

export function usePanelController(): AnimationController {
  const controller = useContext(PanelControllerContext);
  if (!controller) throw new Error('usePanelController is used outside the playlist page');
  return controller;
}

/**
 * Marks the player view that the playlist page builds ahead of time, hidden, while its track list
 * shows. A part of it built while the page is not playing is built as it will first be seen, with the
 * page playing its selected track, so that revealing the view when playback starts rebuilds only what
 * differs from that (another track's title, the queue's mark), not every control.
 */
export const PlayerViewAheadContext = createContext(false);

/**
 * A part built only once `useBuiltSoon()` turns true (a menu, a sheet, their content) is built
 * outside the tap or the opening that showed its parent: a hidden view does not attach its portals,
 * so building them with the view would add them to that tap.
 */
export { useBuiltSoon } from '../../lib/useBuiltSoon';

/** The state of the page as it will be once it plays its selected track. */
export function playingPreview(s: PlayerState): PlayerState {
  if (s.active) return s;
  return { ...s, active: true, queue: s.tracks, currentIndex: s.selectedIndex, currentItem: s.selectedTrack };
}

/** Two flat records with the same fields, each field the same value (by identity). */
function sameFields<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/**
 * What a part of the page shows of the player state. The part re-renders only when its view changes
 * (field by field), and, with a rebuild condition, only for a new state that the condition accepts
 * against the state published just before it. Position ticks therefore reach only the parts that
 * show the position.
 */
export function usePlayerView<V>(
  select: (state: PlayerState) => V,
  rebuildWhen?: (previous: PlayerState, next: PlayerState) => boolean,
): V {
  const service = usePlayerService();
  const ahead = useContext(PlayerViewAheadContext);
  const latest = useRef({ select, rebuildWhen });
  useLayoutEffect(() => {
    latest.current = { select, rebuildWhen };
  });
  const [view, setView] = useState(() => ({
    service,
    value: select(ahead ? playingPreview(service.state) : service.state),
  }));
  const shown = useRef(view);
  // Subscribed while the DOM is committed: a part rendered ahead (hidden) and revealed later catches up
  // with the current state (the stream replays it) before the browser paints.
  useLayoutEffect(() => {
    let previous = service.state;
    const sub = service.stream.subscribe((next) => {
      const { select, rebuildWhen } = latest.current;
      const accepted = !rebuildWhen || next === previous || rebuildWhen(previous, next);
      previous = next;
      if (!accepted) return;
      const value = select(next);
      // Nothing is scheduled for an unchanged view, so the part is not even called again.
      if (shown.current.service === service && sameFields(shown.current.value, value)) return;
      shown.current = { service, value };
      setView(shown.current);
    });
    return () => sub.unsubscribe();
  }, [service]);
  return view.service === service ? view.value : select(service.state);
}
