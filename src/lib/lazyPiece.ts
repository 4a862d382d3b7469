/**
 * One lazily loaded piece of the app (a page, the drawer, the search bar, a menu, the crop tool, a
 * worker's code, a stream codec): loaded once, shared by everyone who asks, and loaded again for
 * real after a failure.
 *
 * A failed dynamic import may be remembered by the browser for its address (older engines keep the
 * failed module in their module map), so a retry that asks for the same address can fail again
 * without touching the network. When the failure names the module's address, a retry therefore
 * asks for that address with a query of its own ("?retry=N"), which the browser treats as a module
 * it has never seen. The module's own imports keep their addresses and are shared as before.
 */
export type PieceState<M> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading'; readonly promise: Promise<M> }
  | { readonly kind: 'loaded'; readonly promise: Promise<M>; readonly module: M }
  | { readonly kind: 'failed'; readonly promise: Promise<M>; readonly error: unknown };

export interface LazyPiece<M> {
  /** The load under way or ended; starts the first load. A failure stays until `load` or `retry`. */
  current(): Promise<M>;
  /** The module once loaded, else null. */
  loaded(): M | null;
  /** Loads the piece: the one load under way, the loaded module, or a new attempt after a failure. */
  load(): Promise<M>;
  /** Same as `load`: named for the callers that answer a user's "Try again". */
  retry(): Promise<M>;
  state(): PieceState<M>;
  /** Told of every change of state. Returns the unsubscription. */
  subscribe(listener: () => void): () => void;
}

export interface LazyPieceOptions {
  /** Imports a module by its address (the browser's dynamic import; replaced in tests). */
  readonly importUrl?: (url: string) => Promise<unknown>;
  /**
   * A piece that a page's controls show once it is there (the search bar, a menu): loaded by
   * `loadPiecesWantedAhead`, before the other pages are built ahead, so that each is built with it
   * rather than drawn again for it as it comes in, once opened.
   */
  readonly wantedAhead?: boolean;
}

const piecesWantedAhead = new Set<LazyPiece<unknown>>();

/** Loads every piece made `wantedAhead`; settles once each load has, whether it failed or not. */
export async function loadPiecesWantedAhead(): Promise<void> {
  await Promise.allSettled([...piecesWantedAhead].map((piece) => piece.load()));
}

const defaultImportUrl = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

/** The address of the module that a failed dynamic import names, if it names one. */
export function failedModuleUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const match = /(?:https?|file):\/\/[^\s'"]+?\.m?js(?:\?[^\s'"]*)?(?=$|[\s'"])/.exec(message);
  return match ? match[0] : null;
}

/** The module's address with the retry's own query in place of an earlier one. */
export function retryUrl(url: string, attempt: number): string {
  const parsed = new URL(url);
  parsed.searchParams.set('retry', String(attempt));
  return parsed.href;
}

/**
 * Marks a settled promise the way React's `use()` reads one, so that a screen that waited for the
 * piece reads its module at once on the next render instead of suspending again.
 */
function settled(promise: Promise<unknown>, outcome: { status: string; value?: unknown; reason?: unknown }) {
  Object.assign(promise, outcome);
}

export function lazyPiece<M>(factory: () => Promise<M>, options: LazyPieceOptions = {}): LazyPiece<M> {
  const importUrl = options.importUrl ?? defaultImportUrl;
  let state: PieceState<M> = { kind: 'idle' };
  let failures = 0;
  let failedUrl: string | null = null;
  const listeners = new Set<() => void>();

  const set = (next: PieceState<M>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const attempt = (): Promise<M> => {
    const load = failures > 0 && failedUrl !== null ? importUrl(retryUrl(failedUrl, failures)) : factory();
    const promise: Promise<M> = (load as Promise<M>).then(
      (module) => {
        settled(promise, { status: 'fulfilled', value: module });
        if (state.kind === 'loading' && state.promise === promise) set({ kind: 'loaded', promise, module });
        return module;
      },
      (error: unknown) => {
        settled(promise, { status: 'rejected', reason: error });
        failures += 1;
        failedUrl = failedModuleUrl(error) ?? failedUrl;
        if (state.kind === 'loading' && state.promise === promise) set({ kind: 'failed', promise, error });
        throw error;
      },
    );
    // A failure is the caller's to handle; the piece itself never leaves an unhandled rejection.
    promise.catch(() => {});
    set({ kind: 'loading', promise });
    return promise;
  };

  const load = (): Promise<M> =>
    state.kind === 'idle' || state.kind === 'failed' ? attempt() : state.promise;

  const piece: LazyPiece<M> = {
    current: () => (state.kind === 'idle' ? attempt() : state.promise),
    loaded: () => (state.kind === 'loaded' ? state.module : null),
    load,
    retry: load,
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  if (options.wantedAhead) piecesWantedAhead.add(piece);
  return piece;
}
