/*
 * Checks playlist playback at two levels: first the pure functions that pick the entry of a
 * relative move and the kind of a source, then a whole player on a fake output, where track ends,
 * removals, failed loads and speeds pass through the playlist logic.
 */
import { describe, expect, it } from 'vitest';
import { addressSource, ConcatenatingSource, relativeIndex, type LoopMode } from './mediaPlayer';
import { FakeMediaPlayer } from './testing/fakeMediaPlayer';

describe('relative moves', () => {
  // A step counts places in the order, not playlist indices: in [1, 2, 0] entry 2 stands at place
  // 1, so the next is entry 0. With loop all, going back from place 0 of 3 gives (-1 + 3) % 3 = 2.
  it.each<[string, number, readonly number[], LoopMode, 1 | -1, number | null]>([
    ['next in playlist order', 1, [0, 1, 2], 'off', 1, 2],
    ['previous in playlist order', 1, [0, 1, 2], 'off', -1, 0],
    ['past the end', 2, [0, 1, 2], 'off', 1, null],
    ['before the start', 0, [0, 1, 2], 'off', -1, null],
    ['past the end with loop all', 2, [0, 1, 2], 'all', 1, 0],
    ['before the start with loop all', 0, [0, 1, 2], 'all', -1, 2],
    ['with loop one', 1, [0, 1, 2], 'one', 1, 1],
    ['next in shuffle order', 2, [1, 2, 0], 'off', 1, 0],
    ['past the end of the shuffle order', 0, [1, 2, 0], 'off', 1, null],
  ])('%s', (_name, current, order, loop, step, expected) => {
    expect(relativeIndex(current, order, loop, step)).toBe(expected);
  });
});

describe('standard address sources', () => {
  // The extension is taken from the path alone and lower-cased, so neither `?x=1` nor `M3U8` in
  // capitals hides the stream type.
  it.each([
    ['asset:///downloaded_assets/a/file_1.mp3', 'progressive'],
    ['https://example.org/live/list.M3U8', 'hls'],
    ['https://example.org/dash/manifest.mpd?x=1', 'dash'],
    ['https://example.org/noextension', 'progressive'],
  ])('%s plays as %s', (uri, kind) => {
    expect(addressSource(uri, null).kind).toBe(kind);
  });

  it('refuses text that is no address', () => {
    expect(() => addressSource('', null)).toThrow(TypeError);
  });
});

/**
 * A track end or a removal starts the next load without handing out its promise, so the tests run
 * a few rounds of microtasks instead of awaiting it.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const playlistOf = (count: number) =>
  new ConcatenatingSource(Array.from({ length: count }, (_, i) => addressSource(`asset:///t${i}.mp3`, i)));

describe('playlist player', () => {
  it.each<[string, LoopMode, number, number | null, string]>([
    ['a track that is not the last moves on', 'off', 1, 2, 'ready'],
    ['the last track completes', 'off', 2, 2, 'completed'],
    ['loop all wraps to the first', 'all', 2, 0, 'ready'],
    ['loop one plays the same track again', 'one', 1, 1, 'ready'],
  ])('at the end of a track: %s', async (_name, loop, start, index, processing) => {
    const player = new FakeMediaPlayer();
    await player.setAudioSource(playlistOf(3), { initialIndex: start });
    await player.setLoopMode(loop);
    await player.play();
    player.finishTrack();
    await settle();
    expect(player.currentIndex).toBe(index);
    expect(player.processingState).toBe(processing);
    // Completing changes the processing state only; the request to play stays set, even after the
    // last track.
    expect(player.playing).toBe(true);
    if (processing === 'ready') expect(player.position).toBe(0);
  });

  it.each([
    ['an entry before the current one', 0, 1],
    ['the current entry', 2, 2],
    ['the current last entry', 3, 2],
  ])('removing %s keeps the index on the entry playing', async (_name, removed, index) => {
    const player = new FakeMediaPlayer();
    const playlist = playlistOf(4);
    await player.setAudioSource(playlist, { initialIndex: removed === 3 ? 3 : 2 });
    await playlist.removeAt(removed);
    await settle();
    // Removing entry 0 moves index 2 down to 1. Removing the current entry 2 keeps index 2, now
    // the former entry 3; removing the last entry 3 gives min(3, 2) = 2.
    expect(player.currentIndex).toBe(index);
    expect(player.sequence).toHaveLength(3);
    // The shuffle order is random, so only its content is compared: it must stay a permutation of
    // the remaining indices.
    expect([...player.shuffleIndices].sort()).toEqual([0, 1, 2]);
  });

  it('a failing entry is reported on the error stream and leaves the player idle', async () => {
    const player = new FakeMediaPlayer();
    player.loadResult = (i) => (i === 1 ? new Error('not audio') : 10_000);
    const errors: string[] = [];
    player.playbackErrors.subscribe((e) => errors.push(`${e.code} ${e.message} @${e.index}`));
    await player.setAudioSource(playlistOf(3));
    await player.play();
    await player.seekToNext();
    // The seek resolves although its load failed; a plain error is wrapped with code 0 and the
    // index of the entry.
    expect(errors).toEqual(['0 not audio @1']);
    expect(player.processingState).toBe('idle');
    await player.seekToNext();
    // The failed load left the index at 1 and the play request set, so the next move reaches entry
    // 2 and plays it.
    expect(player).toMatchObject({ currentIndex: 2, processingState: 'ready', playing: true });
  });

  it('refuses a speed of zero', async () => {
    const player = new FakeMediaPlayer();
    await expect(player.setSpeed(0)).rejects.toThrow(RangeError);
    expect(player.speed).toBe(1);
  });
});
