import { startTransition, use, useEffect, useState, useSyncExternalStore } from 'react';
import { afterNextPaint } from './afterPaint';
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
 * Starts loading the piece once the component has shown (while `preload` is set), just after the
 * frame that shows it, so that it does not lengthen the task or the frame that show the screen (a
 * page opened by a tap). A failure is left to the next `load()` (a tap, say), which tries again.
 */
export function usePreloadedPiece<M>(piece: LazyPiece<M>, preload = true): void {
  useEffect(() => {
    if (!preload) return;
    return afterNextPaint(() => {
      if (piece.state().kind === 'idle') piece.load().catch(() => {});
    });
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

/**
 * As `useLoadedPiece`, for a control that the piece only adds to (a tooltip): the control draws
 * again for the module in a transition, which gives way to a tap, rather than in one blocking update
 * while its page still comes in.
 */
export function useLoadedPieceLater<M>(piece: LazyPiece<M>, preload = true): M | null {
  const [module, setModule] = useState(piece.loaded);
  useEffect(() => {
    if (module !== null) return;
    const arrived = () => {
      const loaded = piece.loaded();
      if (loaded !== null) startTransition(() => setModule(() => loaded));
    };
    arrived();
    return piece.subscribe(arrived);
  }, [piece, module]);
  usePreloadedPiece(piece, preload && module === null);
  return module;
}
