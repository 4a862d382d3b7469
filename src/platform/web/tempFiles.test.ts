/*
 * Checks that the store's blob addresses follow a file's contents: identical bytes keep the
 * address, different bytes replace it, and an unknown path has none. Each test creates its own
 * store, so no files carry over, while the hook after each test restores real timers for the next
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebTempFiles, STALE_URL_GRACE_MS } from './tempFiles';

afterEach(() => {
  vi.useRealTimers();
});

describe('browser temporary files', () => {
  it('keeps the address when the same bytes are written again', async () => {
    const files = createWebTempFiles();
    await files.writeBytes('/tmp/music.png', new Uint8Array([1, 2, 3]));
    const first = files.displayUrl('/tmp/music.png');
    await files.writeBytes('/tmp/music.png', new Uint8Array([1, 2, 3]));
    expect(files.displayUrl('/tmp/music.png')).toBe(first);
  });

  it('gives new contents a new address and revokes the old one only after a grace period', async () => {
    // Fake timers must be in place before the second write, because that write schedules the
    // revocation.
    vi.useFakeTimers();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const files = createWebTempFiles();
    await files.writeBytes('/tmp/image.jpg', new Uint8Array([1]));
    // Asking for the address here matters: a blob whose address was never made leaves nothing to
    // revoke.
    const first = files.displayUrl('/tmp/image.jpg');
    await files.writeBytes('/tmp/image.jpg', new Uint8Array([2]));
    const second = files.displayUrl('/tmp/image.jpg');
    expect(second).not.toBe(first);
    expect(new Uint8Array(await files.readBytes('/tmp/image.jpg'))).toEqual(new Uint8Array([2]));
    // With a grace period of 30,000 ms this stops at 29,999, so the next single millisecond is the
    // one that fires the timer.
    vi.advanceTimersByTime(STALE_URL_GRACE_MS - 1);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith(first);
  });

  it('answers no address for a file that does not exist', () => {
    expect(createWebTempFiles().displayUrl('/tmp/none.png')).toBeUndefined();
  });
});
