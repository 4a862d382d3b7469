/*
 * Exercises playlist loading at two levels. The first group runs `loadTracks` against a bare
 * `StateHolder` and compares the recorded sequence of published states, the final state and the
 * debug lines. The second group builds whole player services over the doubles from `serviceSetup`
 * and checks how loading, the marker and running playback meet in the service state. Services
 * created from one setup share its marker, platform and holder, which is what lets the last case
 * close one service and join its playback from another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayerSettings, AudioTrackEntry } from '../definition';
import { StateHolder } from '../lib/stateHolder';
import { SocketException } from '../platform/mediaPlayer';
import type { AudioTrack } from './audioTrack';
import { serviceSetup, settle, type ServiceSetup } from './testSupport';
import { createPlayerService, loadTracks, type TrackListState, type TrackSource } from './trackLoading';

/**
 * The path goes in exactly as written, spaces included, so any trimming seen in a result was done
 * by the code under test.
 */
const entry = (path: string, audioType = 'assets', title = 'Song', artist = 'Singer'): AudioTrackEntry => ({
  audioType,
  path,
  metadata: { title, artist },
});

interface TestState extends TrackListState {
  readonly selectedIndex: number;
}

/**
 * Expected states are built by spreading this record, so a load that touches a field it should
 * leave alone, such as `selectedIndex`, fails the full comparison.
 */
const initial: TestState = {
  tracks: [],
  selectedTrack: null,
  selectedIndex: 0,
  tracksStatus: 'initial',
  message: { title: '', message: '' },
};

/** Loads into a fresh holder and answers every state it published, the initial one first. */
async function load(
  playlist: readonly AudioTrackEntry[],
  source?: (p: readonly AudioTrackEntry[]) => TrackSource,
) {
  const holder = new StateHolder<TestState>(initial);
  const states: TestState[] = [];
  // Subscribing has to come before `loadTracks`, which publishes `tracksLoading` synchronously.
  // The expected lists begin with 'initial', so they also rely on the stream handing a new
  // subscriber the current state.
  holder.stream.subscribe((s) => states.push(s));
  const debug: string[] = [];
  await loadTracks(holder, playlist, (line) => debug.push(line), source);
  return { holder, states, debug };
}

/** Starts loading one entry whose list arrives when `release` is called. */
function loadHeld(holder: StateHolder<TestState>) {
  // The promise executor assigns this while `loadTracks` runs synchronously up to its first await,
  // so it is already set when `loadHeld` returns.
  let release!: (tracks: AudioTrack[]) => void;
  const pending = loadTracks(
    holder,
    [entry('a.mp3')],
    vi.fn(),
    () => () => new Promise((r) => (release = r)),
  );
  return { pending, release: (tracks: AudioTrack[]) => release(tracks) };
}

const built = (id: string, title = 'Song', artist = 'Singer'): AudioTrack => ({
  id,
  title,
  album: '',
  artist,
  playable: true,
});

describe('loading the playlist', () => {
  it.each([
    [
      'a built-in entry',
      [entry('downloaded_assets/a/file_1.mp3')],
      [built('asset:///downloaded_assets/a/file_1.mp3')],
    ],
    ['a path with surrounding spaces', [entry(' a.mp3 ')], [built('asset:///a.mp3')]],
    ['a blank path', [entry('   ')], [built('asset:///')]],
    [
      'a network entry',
      [entry('  https://cdn.example.invalid/x/song.m3u8?token=1 ', 'network')],
      [built('https://cdn.example.invalid/x/song.m3u8?token=1')],
    ],
    [
      'entries in definition order',
      [entry('b.mp3', 'assets', 'B', 'Two'), entry('a.mp3', 'assets', 'A', 'One')],
      [built('asset:///b.mp3', 'B', 'Two'), built('asset:///a.mp3', 'A', 'One')],
    ],
  ])('%s gives its AudioTrack and selects the first', async (_, playlist, tracks) => {
    const { holder, states } = await load(playlist);
    expect(states.map((s) => s.tracksStatus)).toEqual(['initial', 'tracksLoading', 'tracksLoaded']);
    expect(holder.state).toEqual({
      ...initial,
      tracks,
      selectedTrack: tracks[0],
      tracksStatus: 'tracksLoaded',
    });
  });

  // Each row gives playlist, source, final status, title, text and debug lines. The unknown-type
  // row leaves the source undefined to run the default mapping: its valid 'a.mp3' is lost too,
  // because one bad entry rejects the whole list. Only that row expects a debug line, since
  // time-outs and lost connections have messages of their own.
  it.each([
    [
      'zero entries',
      [],
      () => async () => [],
      'tracksEmpty',
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
      [],
    ],
    [
      'an entry of an unknown type',
      [entry('a.mp3'), entry('b.mp3', 'video')],
      undefined,
      'tracksError',
      'Error',
      'There was an error while trying to open audio tracks.',
      ['FormatError: Wrong audio type'],
    ],
    [
      'a time-out',
      [entry('a.mp3')],
      () => () => Promise.reject(Object.assign(new Error('Timeout has occurred'), { name: 'TimeoutError' })),
      'tracksError',
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
      [],
    ],
    [
      'a lost connection',
      [entry('a.mp3')],
      () => () => Promise.reject(new SocketException('Connection refused')),
      'tracksError',
      'Network error',
      'Failed to get audio track. Is the device online?.',
      [],
    ],
  ])('%s ends in %s with its message', async (_, playlist, source, status, title, message, debug) => {
    const run = await load(playlist, source as ((p: readonly AudioTrackEntry[]) => TrackSource) | undefined);
    expect(run.states.map((s) => s.tracksStatus)).toEqual(['initial', 'tracksLoading', status]);
    // `tracks` and `selectedTrack` keep their initial values here, because the empty and error
    // outcomes write only the message and the status.
    expect(run.holder.state).toEqual({ ...initial, tracksStatus: status, message: { title, message } });
    expect(run.debug).toEqual(debug);
  });

  it('keeps the earlier message while loading again, and leaves the selected index alone', async () => {
    const holder = new StateHolder<TestState>({
      ...initial,
      selectedIndex: 3,
      tracksStatus: 'tracksError',
      message: { title: 'Error', message: 'There was an error while trying to open audio tracks.' },
    });
    const { pending, release } = loadHeld(holder);
    // Nothing is awaited before this check, which pins that `tracksLoading` is published within
    // the call itself.
    expect(holder.state.tracksStatus).toBe('tracksLoading');
    expect(holder.state.message.title).toBe('Error');
    release([built('asset:///a.mp3')]);
    await pending;
    expect(holder.state).toMatchObject({ tracksStatus: 'tracksLoaded', selectedIndex: 3 });
  });

  it('publishes nothing once the service is closed', async () => {
    const holder = new StateHolder<TestState>(initial);
    const { pending, release } = loadHeld(holder);
    // Closing between the two publications makes the second one meet a closed holder. That emit
    // has to be ignored rather than throw: a throw would lead to the catch block, whose own emit
    // would then reject the promise.
    holder.close();
    release([built('asset:///a.mp3')]);
    await expect(pending).resolves.toBeUndefined();
    expect(holder.state.tracksStatus).toBe('tracksLoading');
  });
});

describe("creating a page's player service", () => {
  const PAGE = '/audioplayer_1639411713_cc54f2e27d';
  // Only the two fields `createPlayerService` reads are filled in; the cast covers the rest of the
  // settings type.
  const page = (playlist: readonly AudioTrackEntry[]) =>
    ({ route: PAGE, playlist }) as unknown as AudioPlayerSettings;
  const playlist = [entry('one.mp3', 'assets', 'One'), entry('two.mp3', 'assets', 'Two')];

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const create = (setup: ServiceSetup, list = playlist) =>
    createPlayerService({
      page: page(list),
      packageId: 'com.example.app',
      marker: setup.marker,
      platform: setup.platform,
      holder: setup.holder,
    });

  it('starts loading at once, selects the first track, and plays nothing', async () => {
    const setup = serviceSetup();
    const service = create(setup);
    expect(service.state.tracksStatus).toBe('tracksLoading');
    await settle();
    expect(service.state).toMatchObject({
      tracksStatus: 'tracksLoaded',
      selectedIndex: 0,
      selectedTrack: { id: 'asset:///one.mp3', title: 'One' },
      active: false,
    });
    // Loading selects a track but must leave the media session untouched until `start` is called.
    expect(setup.session.calls).toEqual([]);
  });

  it("keeps active in step with the marker's owner", () => {
    const setup = serviceSetup();
    const service = create(setup);
    setup.marker.emit({ route: PAGE, owner: PAGE });
    expect(service.state.active).toBe(true);
    // The route stays the same and only the owner changes, so `active` is shown to follow the
    // owner.
    setup.marker.emit({ route: PAGE, owner: '/audioplayer_2000000000_0123456789' });
    expect(service.state.active).toBe(false);
    service.close();
    // `active` is false at this point, so a subscription that outlived `close` would turn it true
    // and be caught.
    setup.marker.emit({ route: PAGE, owner: PAGE });
    expect(service.state.active).toBe(false);
  });

  it('joins the running playback of its own tracks without loading it again', async () => {
    const setup = serviceSetup();
    const first = create(setup);
    await settle();
    // Index 1 is 'Two', deliberately not the first track, which a fresh load would select.
    await first.start(PAGE, 1, first.state.tracks);
    await setup.holder.handler?.started;
    await settle();
    first.close();

    // The second service attaches only if the marker still names this page as owner, so closing
    // the first service must leave the marker and the running playback alone.
    const again = create(setup);
    await settle();
    expect(again.state).toMatchObject({
      active: true,
      tracksStatus: 'tracksLoaded',
      currentIndex: 1,
      playing: true,
    });
    expect(again.state.currentItem?.title).toBe('Two');
    // These counts cover both services: one session start, one player and one audio source show
    // that the second service took over what was running.
    expect(setup.session.calls).toEqual(['start']);
    expect(setup.players).toHaveLength(1);
    expect(setup.players[0].calls.filter((c) => c.startsWith('setAudioSource'))).toHaveLength(1);
  });
});
