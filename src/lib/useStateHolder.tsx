import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import { deepEqual } from './equality';
import type { StateHolder } from './stateHolder';

/**
 * Reads a holder's state. With a selector the component re-renders only when the selected value
 * changes (by value).
 */
export function useHolderState<S>(holder: StateHolder<S>): S;
export function useHolderState<S, T>(holder: StateHolder<S>, select: (state: S) => T): T;
export function useHolderState<S, T>(holder: StateHolder<S>, select?: (state: S) => T): S | T {
  const cache = useRef<{ state: S; value: S | T } | null>(null);
  const getSnapshot = (): S | T => {
    const state = holder.getSnapshot();
    if (!select) return state;
    const prev = cache.current;
    if (prev && prev.state === state) return prev.value;
    const value = select(state);
    if (prev && deepEqual(prev.value, value)) {
      cache.current = { state, value: prev.value };
      return prev.value;
    }
    cache.current = { state, value };
    return value;
  };
  return useSyncExternalStore(holder.subscribe, getSnapshot, getSnapshot);
}

/**
 * Reads a holder's state, re-rendering only when `rebuildWhen(previous, next)` answers true, where
 * `previous` is the state published just before `next` (not the one last shown).
 */
export function useHolderStateWhen<S>(holder: StateHolder<S>, rebuildWhen: (prev: S, next: S) => boolean): S {
  const [shown, setShown] = useState(() => holder.state);
  const condition = useRef(rebuildWhen);
  useEffect(() => {
    condition.current = rebuildWhen;
  });
  useEffect(() => {
    let previous = holder.state;
    const sub = holder.stream.subscribe((next) => {
      const rebuild = next !== previous && condition.current(previous, next);
      previous = next;
      if (rebuild) setShown(next);
    });
    return () => sub.unsubscribe();
  }, [holder]);
  return shown;
}

/** A context for one kind of holder, with a provider that creates it and closes it on unmount. */
export function createHolderContext<H extends { close(): void }>(
  name: string,
): {
  Context: Context<H | null>;
  Provider: (props: { create: () => H; children: ReactNode }) => ReactNode;
  useHolder: () => H;
} {
  const Context = createContext<H | null>(null);
  function Provider({ create, children }: { create: () => H; children: ReactNode }) {
    const [holder] = useState(create);
    useEffect(() => () => holder.close(), [holder]);
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }
  function useHolder(): H {
    const holder = useContext(Context);
    if (!holder) throw new Error(`${name} is used outside its provider`);
    return holder;
  }
  return { Context, Provider, useHolder };
}
