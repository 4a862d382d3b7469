/*
 * Tests how a track's tag picture becomes the artwork of the playing track: read from the asset,
 * written to a temp file and handed over as a file URI. The first group plays a track through a
 * player service on fake platform pieces and fake timers, then looks at its statuses, media item
 * and temp files. The second calls the artwork component directly, with a target that just records
 * the paths it is given, and checks how titles are turned into file names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAssets } from '../../platform/testing/fakeAssets';
import type { PlayerService } from '../playerService';
import type { ActivePlayerStatus } from '../playerState';
import { serviceSetup, settle, track, type ServiceSetup } from '../testSupport';
import type { PictureReader } from './pictureReader';
import { createTrackArtwork, fileNameTitle } from './trackArtwork';

const PAGE = '/audioplayer_1639411713_cc54f2e27d';
const TEMP = '/data/user/0/app/cache';
/**
 * TEMP already begins with a slash, so the URI has four slashes after `file:`.
 */
const MUSIC_ART = `file:///${TEMP}/music.png`;
const ASSET = 'downloaded_assets/audio/file_0.mp3';
const COVER = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A reader that answers the picture for files starting with 1 and fails for the others. */
const reader: PictureReader = async (file) => {
  if (new Uint8Array(file)[0] !== 1) throw new Error('No attached picture');
  return COVER.slice();
};

interface Playing {
  readonly setup: ServiceSetup;
  readonly service: PlayerService;
  readonly statuses: ActivePlayerStatus[];
  readonly art: () => string | undefined;
}

/** Plays one track on a page whose service reads artwork through the real component. */
async function play(id: string, title = 'Morning Harbour', file = Uint8Array.of(1, 2)): Promise<Playing> {
  const setup = serviceSetup();
  (setup.platform.assets as FakeAssets).files.set(ASSET, file);
  const service = setup.service(PAGE, createTrackArtwork(setup.platform, reader));
  const statuses: ActivePlayerStatus[] = [];
  // Records a status only when it differs from the last one, so that states changing something
  // else add no entry.
  service.stream.subscribe((s) => statuses.at(-1) !== s.playerStatus && statuses.push(s.playerStatus));
  await service.start(PAGE, 0, [{ ...track(0, id), title }]);
  await service.handler?.started;
  await settle();
  await vi.advanceTimersByTimeAsync(1_000);
  return { setup, service, statuses, art: () => service.handler!.mediaItem.getValue()?.artUri };
}

describe('track artwork on the player service', () => {
  it('writes the tag picture as "image" + title + ".jpg" and makes that file the art', async () => {
    const { setup, service, statuses, art } = await play(`asset:///${ASSET}`);
    const path = `${TEMP}/imageMorning Harbour.jpg`;
    expect([...setup.tempFiles.files.get(path)!]).toEqual([...COVER]);
    expect(art()).toBe(`file:///${path}`);
    expect(art()).toMatch(/^file:\/\/\/\/data\//);
    expect(statuses.slice(1)).toEqual(['imageLoading', 'imageChanged']);
    expect([...service.state.artwork!]).toEqual([...COVER]);
  });

  it.each([
    [
      'a built-in track without a picture',
      `asset:///${ASSET}`,
      Uint8Array.of(2),
      ['imageLoading', 'imageError'],
    ],
    ['a network track', 'https://example.org/song.mp3', Uint8Array.of(1), ['imageError']],
  ])('%s reports imageError and keeps the default artwork', async (_, id, file, statuses) => {
    // The built-in case fails in the reader, since its file starts with 2. The network case has a
    // readable file among the assets, but its id does not begin with `asset:`, so it reports
    // imageError without imageLoading and the asset is never loaded.
    const playing = await play(id, 'Song', file);
    expect(playing.statuses.slice(1)).toEqual(statuses);
    expect(playing.art()).toBe(MUSIC_ART);
    expect(playing.service.state.artwork).toBeNull();
    // The default artwork is the one temp file, so no picture file was written.
    expect([...playing.setup.tempFiles.files.keys()]).toEqual([`${TEMP}/music.png`]);
    const loads = (playing.setup.platform.assets as FakeAssets).loads;
    expect(loads.includes(ASSET)).toBe(id.startsWith('asset:'));
  });

  it('writes the same file again when the same track plays again', async () => {
    const { setup, service } = await play(`asset:///${ASSET}`);
    await service.start(PAGE, 0, service.state.queue);
    await service.handler?.started;
    await settle();
    await vi.advanceTimersByTimeAsync(1_000);
    // The filter leaves out the default artwork, music.png. Both plays write to one path because
    // the name is made from the title, which has not changed.
    const writes = setup.tempFiles.calls.filter((c) => c.includes('/image'));
    expect(writes).toEqual([
      `writeBytes ${TEMP}/imageMorning Harbour.jpg`,
      `writeBytes ${TEMP}/imageMorning Harbour.jpg`,
    ]);
  });
});

describe('createTrackArtwork', () => {
  const target = () => {
    const paths: string[] = [];
    return { paths, setArtworkPath: async (path: string) => void paths.push(path) };
  };

  it('reads the asset named by the id without "asset:///"; a missing asset fails the call', async () => {
    const { platform } = serviceSetup();
    const assets = platform.assets as FakeAssets;
    assets.files.set(ASSET, Uint8Array.of(1));
    const artwork = createTrackArtwork(platform, reader);
    expect([...(await artwork.fetchArtwork(`asset:///${ASSET}`))!]).toEqual([...COVER]);
    expect(assets.loads).toEqual([ASSET]);
    await expect(artwork.fetchArtwork('asset:///downloaded_assets/missing.mp3')).rejects.toThrow(
      'Asset not found: downloaded_assets/missing.mp3',
    );
  });

  it('returns once the write has started and hands the file over when it is written', async () => {
    const { platform, tempFiles } = serviceSetup();
    let finish = () => {};
    const write = tempFiles.writeBytes.bind(tempFiles);
    // The promise stays pending until `finish()`, which runs the real write and settles with its
    // result. This separates the moment saveArtwork returns from the moment the file exists.
    tempFiles.writeBytes = (path, bytes) => new Promise((done) => (finish = () => done(write(path, bytes))));
    const to = target();
    await createTrackArtwork(platform, reader).saveArtwork(to, COVER, 'Song');
    expect(to.paths).toEqual([]);
    finish();
    await settle();
    expect(to.paths).toEqual([`file:///${TEMP}/imageSong.jpg`]);
  });

  it('hands nothing over when the file cannot be written', async () => {
    const { platform, tempFiles } = serviceSetup();
    tempFiles.failWrites = true;
    const to = target();
    // The failed write does not reject this call; it shows only in that no path is handed over.
    await createTrackArtwork(platform, reader).saveArtwork(to, COVER, 'Song');
    await settle();
    expect(to.paths).toEqual([]);
  });

  it.each([
    ['AC/DC', 'AC_DC'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['Back\\slash\nand tab\t', 'Back_slash_and tab_'],
    ['Glass Orchard', 'Glass Orchard'],
  ])('keeps the file of title %j in its directory (%j)', (title, safe) => {
    // In these titles each slash, backslash, line break and tab becomes one underscore, while dots
    // and spaces stay. Without separators, `..` is just part of a name and cannot lead out of the
    // directory.
    expect(fileNameTitle(title)).toBe(safe);
  });

  it('shortens a title to what a file name can hold', () => {
    // An é takes two bytes in UTF-8, so this title is 600 bytes long and the 200-byte limit keeps
    // 100 characters. A limit counted in characters would let 400 bytes through.
    const title = 'é'.repeat(300);
    expect(new TextEncoder().encode(fileNameTitle(title)).length).toBeLessThanOrEqual(200);
    expect(fileNameTitle(title)).toBe('é'.repeat(100));
  });
});
