import { use, useEffect, useSyncExternalStore } from 'react';
import type { LazyPiece } from './lazyPiece';

/**
 * The piece's module for a screen that waits in a Suspense boundary: the module once loaded, else a
 * suspension; a failed load is thrown to the nearest error boundary, which retries through the piece.
 */
export function usePieceModule<M>(piece: LazyPiece<M>): M {
  // Always through `use()`, so that React sees the same hook calls before and after the load.
  return use(piece.current());
}

/**
 * Starts loading the piece once the component has shown (while `preload` is set), in a task of its
 * own so that it does not lengthen the one that shows the screen. A failure is left to the next
 * `load()` (a tap, say), which tries again.
 */
export function usePreloadedPiece<M>(piece: LazyPiece<M>, preload = true): void {
  useEffect(() => {
    if (!preload) return;
    const timer = setTimeout(() => {
      if (piece.state().kind === 'idle') piece.load().catch(() => {});
    });
    return () => clearTimeout(timer);
  }, [piece, preload]);
}

/**
 * The piece's module for a control that works without it meanwhile: null until it has loaded,
 * preloaded as `usePreloadedPiece` does. The control draws again only when the module arrives, not
 * when its load starts or fails.
 */
export function useLoadedPiece<M>(piece: LazyPiece<M>, preload = true): M | null {
  const module = useSyncExternalStore(piece.subscribe, piece.loaded, piece.loaded);
  usePreloadedPiece(piece, preload && module === null);
  return module;
}
