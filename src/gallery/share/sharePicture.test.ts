/*
 * Runs a share against fake assets, a fake share sheet, fake logs and a dialog that only notes its
 * calls. The tests check the order of the steps, what reaches the share sheet and what a failure
 * leaves behind, then the two helpers that choose the picture and its type.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssets } from '../../platform/testing/fakeAssets';
import { FakeLogs } from '../../platform/testing/fakeLogs';
import { FakeShare } from '../../platform/testing/fakeShare';
import { testPictures } from '../testPictures';
import { imageTypeOf, pictureAt, sharePicture, type ProgressDialog } from './sharePicture';

const pictures = testPictures(3);

function setUp() {
  const steps: string[] = [];
  const assets = new FakeAssets();
  // The first byte is the picture's number, so the shared bytes show which picture was read.
  pictures.forEach((p, i) => assets.files.set(p.image, new Uint8Array([i + 1, 0xd8])));
  const share = new FakeShare();
  const logs = new FakeLogs();
  const dialog: ProgressDialog = {
    show: async (message) => void steps.push(`show ${message}`),
    hide: async () => void steps.push('hide'),
  };
  // Reading the position is noted as a step too, which places it between the dialog's calls.
  const run = (position: number) =>
    sharePicture({ assets, share, logs, dialog }, pictures, () => {
      steps.push('position');
      return position;
    });
  return { steps, assets, share, logs, run };
}

describe('sharePicture', () => {
  it('shares the picture at the pager position under its file name while the dialog says "Sharing"', async () => {
    const { steps, assets, share, logs, run } = setUp();
    await run(2);
    // The position is read only once `show` has resolved, so the picture shared is the one on the
    // screen at that moment.
    expect(steps).toEqual(['show Sharing', 'position', 'hide']);
    expect(assets.loads).toEqual([pictures[2].image]);
    expect(share.shared).toHaveLength(1);
    const [{ files, text }] = share.shared;
    expect(text).toBeUndefined();
    expect(files.map((f) => [f.name, f.type, [...new Uint8Array(f.bytes)]])).toEqual([
      ['Picture 3.jpg', 'image/jpeg', [3, 0xd8]],
    ]);
    expect(logs.debug).toEqual([]);
  });

  it('shares the same file name again the next time', async () => {
    const { share, run } = setUp();
    await run(1);
    await run(1);
    expect(share.shared.map((s) => s.files[0].name)).toEqual(['Picture 2.jpg', 'Picture 2.jpg']);
  });

  // One failure comes from reading the bytes, the other from the share sheet after a good read.
  // Both are caught, logged as text and followed by `hide`, and the returned promise still
  // resolves.
  it.each([
    ['a missing picture', (s: ReturnType<typeof setUp>) => s.assets.files.clear(), /Asset not found/],
    [
      'a failing share sheet',
      (s: ReturnType<typeof setUp>) => (s.share.failure = new Error('No app')),
      /No app/,
    ],
  ])('after %s only logs the failure and closes the dialog', async (_, breakIt, logged) => {
    const state = setUp();
    breakIt(state);
    await expect(state.run(0)).resolves.toBeUndefined();
    expect(state.steps).toEqual(['show Sharing', 'position', 'hide']);
    expect(state.logs.debug).toHaveLength(1);
    expect(state.logs.debug[0]).toMatch(logged);
  });
});

describe('pictureAt', () => {
  // Halves round away from zero and the result is then held within the list: 1.5 gives index 2,
  // while -0.5 gives -1, which is raised to 0. 1.49 stays at index 1.
  it.each([
    [0, 'Picture 1'],
    [1.49, 'Picture 2'],
    [0.5, 'Picture 2'],
    [1.5, 'Picture 3'],
    [-0.4, 'Picture 1'],
    [-0.5, 'Picture 1'],
    [2.3, 'Picture 3'],
  ])('at position %d is %s', (position, title) => {
    expect(pictureAt(pictures, position).title).toBe(title);
  });
});

describe('imageTypeOf', () => {
  // Only what follows the last dot counts, in lower case: "archive.tar.bz2" is looked up as "bz2",
  // which the table lacks, so it falls back like a name without a dot.
  it.each([
    ['On stage.jpg', 'image/jpeg'],
    ['poster.JPEG', 'image/jpeg'],
    ['logo.png', 'image/png'],
    ['no extension', 'image/*'],
    ['archive.tar.bz2', 'image/*'],
  ])('of "%s" is %s', (name, type) => {
    expect(imageTypeOf(name)).toBe(type);
  });
});
