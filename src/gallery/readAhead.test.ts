/*
 * Puts ReadAheadAssets over a fake bundle whose `load` is spied on. The spy still reads the files,
 * so its calls tell an answer from the kept bytes apart from a new read of the bundle.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError } from '../platform/assets';
import { FakeAssets } from '../platform/testing/fakeAssets';
import { ReadAheadAssets } from './readAhead';

function setUp() {
  const assets = new FakeAssets();
  assets.files.set('a.jpg', new Uint8Array([1, 2, 3]));
  assets.files.set('b.jpg', new Uint8Array([4, 5]));
  const load = vi.spyOn(assets, 'load');
  return { assets, load, readAhead: new ReadAheadAssets(assets) };
}

const bytes = async (buffer: Promise<ArrayBuffer>) => [...new Uint8Array(await buffer)];

describe('ReadAheadAssets', () => {
  it('answers the asset read ahead without reading it again, each caller with its own copy', async () => {
    const { load, readAhead } = setUp();
    readAhead.readAhead('a.jpg');
    // The same path again returns early, so the count below stays at one.
    readAhead.readAhead('a.jpg');
    const first = await readAhead.load('a.jpg');
    // Wiping the first copy would show up in the second answer if both callers shared one buffer.
    new Uint8Array(first).fill(0);
    expect(await bytes(readAhead.load('a.jpg'))).toEqual([1, 2, 3]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps only the last asset read ahead and reads any other one', async () => {
    const { load, readAhead } = setUp();
    readAhead.readAhead('a.jpg');
    readAhead.readAhead('b.jpg');
    expect(await bytes(readAhead.load('a.jpg'))).toEqual([1, 2, 3]);
    expect(await bytes(readAhead.load('b.jpg'))).toEqual([4, 5]);
    // Reading b.jpg ahead dropped the bytes of a.jpg, so a.jpg is read a second time, while b.jpg
    // is answered from its read ahead.
    expect(load.mock.calls.map(([path]) => path)).toEqual(['a.jpg', 'b.jpg', 'a.jpg']);
  });

  it('reads afresh an asset whose read ahead failed, and fails as the bundle does', async () => {
    const { assets, load, readAhead } = setUp();
    const missing = assets.files.get('a.jpg')!;
    assets.files.delete('a.jpg');
    readAhead.readAhead('a.jpg');
    // Found by the time it is asked for (the read ahead is not kept).
    await Promise.resolve();
    assets.files.set('a.jpg', missing);
    expect(await bytes(readAhead.load('a.jpg'))).toEqual([1, 2, 3]);
    assets.files.delete('a.jpg');
    readAhead.readAhead('c.jpg');
    await expect(readAhead.load('c.jpg')).rejects.toBeInstanceOf(AssetNotFoundError);
    // Two reads for each path: the failed read ahead, then the fresh one. For c.jpg the error the
    // caller sees comes from that second read.
    expect(load).toHaveBeenCalledTimes(4);
  });
});
