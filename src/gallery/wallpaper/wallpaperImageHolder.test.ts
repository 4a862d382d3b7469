/*
 * Follows the holder from reading a picture to the written crop file, using fakes for assets,
 * temporary files and logs. Every state the stream delivers is collected, so the tests can check
 * the order of states as well as the last one. The tests emit the loading state themselves before
 * saving, because saving a crop does not announce it. Failures must end in a message state plus
 * one log entry, except program faults, which must reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError } from '../../platform/assets';
import { NetworkFailure } from '../../platform/connectivity';
import { FakeAssets } from '../../platform/testing/fakeAssets';
import { FakeLogs } from '../../platform/testing/fakeLogs';
import { FakeTempFiles } from '../../platform/testing/fakeTempFiles';
import { testPictures } from '../testPictures';
import { WallpaperImageHolder } from './wallpaperImageHolder';
import {
  IMAGE_FAILURE_TEXT,
  NETWORK_FAILURE_TEXT,
  wallpaperIdle,
  wallpaperImageLoading,
  type WallpaperImageState,
} from './wallpaperState';

const [picture] = testPictures(1);
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

function setUp() {
  const assets = new FakeAssets();
  assets.files.set(picture.image, BYTES);
  const tempFiles = new FakeTempFiles();
  const logs = new FakeLogs();
  const holder = new WallpaperImageHolder({ tempFiles, logs });
  const states: WallpaperImageState[] = [];
  // The expected lists start with `wallpaperIdle`: a new subscriber receives the state already
  // held, which later checks slice off.
  holder.stream.subscribe((s) => states.push(s));
  return { assets, tempFiles, logs, holder, states };
}

describe('WallpaperImageHolder', () => {
  it('reads the picture for the crop mode, then writes the cropped image and hands over its file', async () => {
    const { assets, tempFiles, holder, states } = setUp();

    await holder.loadPictureBytes(picture, assets);
    expect(assets.loads).toEqual([picture.image]);
    expect(states).toEqual([
      wallpaperIdle,
      wallpaperImageLoading,
      { kind: 'WallpaperBytesLoaded', bytes: BYTES },
    ]);

    holder.emit(wallpaperImageLoading);
    await holder.saveCropped(new Uint8Array([1, 2, 3]));
    const path = '/data/user/0/app/cache/cropped_image.jpg';
    // The first three states belong to the reading checked above.
    expect(states.slice(3)).toEqual([wallpaperImageLoading, { kind: 'WallpaperFileReady', file: { path } }]);
    expect(tempFiles.calls).toEqual(['temporaryDirectory', `createFile ${path}`, `writeBytes ${path}`]);
    expect([...tempFiles.files.get(path)!]).toEqual([1, 2, 3]);
  });

  it('replaces the file of the last crop, and announces the file again for the next one', async () => {
    const { assets, tempFiles, holder, states } = setUp();
    // The second crop is shorter than the first, so bytes left over from the old file would show
    // up in the last check.
    for (const bytes of [new Uint8Array([1, 2, 3, 4]), new Uint8Array([9])]) {
      await holder.loadPictureBytes(picture, assets);
      holder.emit(wallpaperImageLoading);
      await holder.saveCropped(bytes);
    }
    // Both runs announce an equal record with the same path; the loading and bytes states between
    // them keep the two announcements apart.
    expect(states.filter((s) => s.kind === 'WallpaperFileReady')).toHaveLength(2);
    expect([...tempFiles.files.values()].map((b) => [...b])).toEqual([[9]]);
  });

  it('goes back to idle when the crop mode closes', async () => {
    const { assets, holder } = setUp();
    await holder.loadPictureBytes(picture, assets);
    holder.emit(wallpaperIdle);
    expect(holder.state).toBe(wallpaperIdle);
  });

  // Only a network failure of kind 'socket' earns the network text. The first row passes no kind
  // and still expects that text, while the time-out is a network failure too but gets the general
  // one.
  it.each([
    ['a failed socket', new NetworkFailure('Connection refused'), NETWORK_FAILURE_TEXT],
    ['a time-out', new NetworkFailure('No answer', 'timeout'), IMAGE_FAILURE_TEXT],
    ['a missing asset', new AssetNotFoundError(picture.image), IMAGE_FAILURE_TEXT],
    ['any other failure', new Error('Disk on fire'), IMAGE_FAILURE_TEXT],
  ])('after %s while reading the picture says "%s" and logs the failure', async (_, error, message) => {
    const { assets, logs, holder, states } = setUp();
    vi.spyOn(assets, 'load').mockRejectedValue(error);
    await holder.loadPictureBytes(picture, assets);
    expect(states.slice(1)).toEqual([wallpaperImageLoading, { kind: 'WallpaperImageFailed', message }]);
    expect(logs.debug).toEqual([String(error)]);
  });

  it('leaves a fault of the program itself uncaught', async () => {
    const { assets, holder } = setUp();
    vi.spyOn(assets, 'load').mockRejectedValue(new ReferenceError('x is not defined'));
    // The fault is rethrown before any failure state is emitted, so the holder is still in its
    // loading state afterwards.
    await expect(holder.loadPictureBytes(picture, assets)).rejects.toThrow(ReferenceError);
  });

  it.each([
    ['the cropped image cannot be written', (h: WallpaperImageHolder) => h.saveCropped(new Uint8Array([1]))],
    ['the crop fails', async (h: WallpaperImageHolder) => h.cropFailed(new Error('Cannot write /tmp'))],
  ])('fails with the general text when %s', async (_, act) => {
    const { tempFiles, logs, holder } = setUp();
    // This matters to the first row only; `cropFailed` touches no files and logs the error it is
    // given.
    tempFiles.failWrites = true;
    holder.emit(wallpaperImageLoading);
    await act(holder);
    expect(holder.state).toEqual({ kind: 'WallpaperImageFailed', message: IMAGE_FAILURE_TEXT });
    expect(logs.debug).toHaveLength(1);
    // The pattern accepts a failure at either step, creating the file or writing it.
    expect(logs.debug[0]).toMatch(/Cannot (create|write)/);
  });
});
