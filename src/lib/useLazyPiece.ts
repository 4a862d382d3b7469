import { use, useEffect, useSyncExternalStore } from 'react';
import type { LazyPiece } from './lazyPiece';

/**
 * The piece's module for a screen that waits in a Suspense boundary: the module once loaded, else a
 * suspension; a failed load is thrown to the nearest error boundary, which retries through the piece.
 */
export function usePieceModule<M>(piece: LazyPiece<M>): M {
  return piece.loaded() ?? use(piece.current());
}

/**
 * The piece's module for a control that works without it meanwhile: null until it has loaded. The
 * load starts once the control has shown (when `preload` is set); a failure leaves null, and the
 * next `load()` (a tap, say) tries again.
 */
export function useLoadedPiece<M>(piece: LazyPiece<M>, preload = true): M | null {
  const state = useSyncExternalStore(piece.subscribe, piece.state, piece.state);
  useEffect(() => {
    if (preload && state.kind === 'idle') piece.load().catch(() => {});
  }, [piece, preload, state.kind]);
  return state.kind === 'loaded' ? state.module : null;
}
