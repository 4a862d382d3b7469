/*
 * Checks the life of a piece from its first load through failure and retry, then the two address
 * helpers and the loading of pieces ahead of need. Factories and `importUrl` are mocks, so nothing
 * is fetched and their call counts show which way a load went: the factory for a first attempt,
 * `importUrl` for a retry whose failure named an address. `CHUNK` appears in the made-up failure
 * message because the retry reads the address out of that text.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleUrl, lazyPiece, loadPiecesWantedAhead, retryUrl } from './lazyPiece';

const CHUNK = 'http://127.0.0.1:4173/assets/GalleryPage-C98whdBx.js';
const fetchFailure = () => new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

describe('lazyPiece', () => {
  it('loads once for every caller and keeps the module', async () => {
    const factory = vi.fn(async () => ({ value: 1 }));
    const piece = lazyPiece(factory);
    // `load()` moves the piece to `loading` before it returns, so `current()`, called right after
    // it, gets the same promise and starts no second load.
    const [a, b] = await Promise.all([piece.load(), piece.current()]);
    expect(a).toBe(b);
    expect(await piece.load()).toBe(a);
    expect(piece.loaded()).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('keeps a failure for the screen until a retry, which asks for the chunk under a new address', async () => {
    const factory = vi.fn(() => Promise.reject(fetchFailure()));
    const importUrl = vi.fn(async (url: string) => ({ url }));
    const piece = lazyPiece(factory, { importUrl });
    await expect(piece.current()).rejects.toThrow('Failed to fetch');
    expect(piece.state().kind).toBe('failed');
    // Rebuilding the screen sees the same failure: no new request, no loop while offline.
    await expect(piece.current()).rejects.toThrow('Failed to fetch');
    // `current()` starts a load only from `idle`; in the `failed` state it hands back the rejected
    // promise it already has.
    expect(factory).toHaveBeenCalledTimes(1);

    // One failure has been counted and its address kept, so the retry goes to `importUrl` with
    // `retry=1` and the factory stays at one call.
    expect(await piece.retry()).toEqual({ url: `${CHUNK}?retry=1` });
    expect(piece.state().kind).toBe('loaded');
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('numbers each retry, and calls the import again when the failure names no address', async () => {
    const importUrl = vi.fn((url: string) =>
      Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`)),
    );
    const piece = lazyPiece(() => Promise.reject(fetchFailure()), { importUrl });
    await expect(piece.load()).rejects.toThrow();
    await expect(piece.retry()).rejects.toThrow();
    await expect(piece.retry()).rejects.toThrow();
    // The second failure names the address ending in `?retry=1`. The next retry sets that query to
    // 2 instead of adding another, so the number follows the count of failures.
    expect(importUrl.mock.calls.map(([url]) => url)).toEqual([`${CHUNK}?retry=1`, `${CHUNK}?retry=2`]);

    let calls = 0;
    const plain = lazyPiece(async () => {
      calls += 1;
      // This message holds no full module address, so none is remembered and the retry has to call
      // the factory again, which succeeds on call 2.
      if (calls === 1) throw new Error('Unable to preload CSS for /assets/GalleryPage.css');
      return 'ok';
    });
    await expect(plain.load()).rejects.toThrow();
    expect(await plain.retry()).toBe('ok');
    expect(calls).toBe(2);
  });

  it('tells its subscribers of each change and leaves no unhandled rejection', async () => {
    const piece = lazyPiece(() => Promise.reject(new Error('offline')));
    const seen: string[] = [];
    piece.subscribe(() => seen.push(piece.state().kind));
    // The returned promise is dropped on purpose: the piece attaches a catch of its own, so the
    // rejection counts as handled.
    void piece.current();
    await vi.waitFor(() => expect(seen).toEqual(['loading', 'failed']));
  });
});

describe('module addresses of failed imports', () => {
  it.each([
    [`Failed to fetch dynamically imported module: ${CHUNK}`, CHUNK],
    [`error loading dynamically imported module: ${CHUNK}?retry=2`, `${CHUNK}?retry=2`],
    [`Importing a module script failed.`, null],
    [`Unable to preload CSS for ./assets/x.css`, null],
  ])('%s', (message, url) => {
    // A query that is already there belongs to the address found; a message without an absolute
    // script address gives null.
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });

  it('replaces an earlier retry query', () => {
    expect(retryUrl(`${CHUNK}?retry=1`, 2)).toBe(`${CHUNK}?retry=2`);
  });
});

describe('pieces wanted by pages built ahead', () => {
  it('loads every piece made wantedAhead and no other, and settles though one of them fails', async () => {
    const tooltip = vi.fn(async () => ({ name: 'tooltip' }));
    const menu = vi.fn(() => Promise.reject(new Error('offline')));
    const other = vi.fn(async () => ({ name: 'other' }));
    const wanted = lazyPiece(tooltip, { wantedAhead: true });
    const failing = lazyPiece(menu, { wantedAhead: true });
    lazyPiece(other);

    // Pieces join a set shared by the whole module when they are made, so this call needs no list.
    // It resolves even though `menu` rejects, and `other`, made without the option, stays idle.
    await loadPiecesWantedAhead();
    expect(wanted.loaded()).toEqual({ name: 'tooltip' });
    expect(failing.state().kind).toBe('failed');
    expect(other).not.toHaveBeenCalled();
  });
});
