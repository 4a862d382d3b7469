/*
 * Tests how playback reaches the browser's media session and how the browser's actions come back.
 * The first group feeds positionStateOf directly with states, items and player durations. The
 * second stubs navigator.mediaSession, starts a session with a recording handler, then either
 * pushes values into the handler's subjects and reads the stub, or fires a stored action and reads
 * the handler's calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BaseMediaSessionHandler,
  initialPlaybackState,
  type MediaItem,
  type PlaybackState,
} from '../mediaSession';
import { createWebTempFiles } from './tempFiles';
import { createWebMediaSession, positionStateOf } from './mediaSession';

/**
 * Has neither duration nor artwork by default, so a case that needs one must pass it.
 */
const item = (changes: Partial<MediaItem> = {}): MediaItem => ({
  id: 'asset:///a.mp3',
  title: 'Morning Harbour',
  album: '',
  artist: 'Mira Lune',
  playable: true,
  ...changes,
});

const state = (changes: Partial<PlaybackState>): PlaybackState => ({ ...initialPlaybackState, ...changes });

describe('position state for the browser', () => {
  it.each([
    ['no duration', item(), state({ updatePosition: 1_000 }), null],
    ['a zero duration', item({ duration: 0 }), state({}), null],
    ['speed 0', item({ duration: 60_000 }), state({ speed: 0 }), null],
    [
      'a position past the end',
      item({ duration: 60_000 }),
      state({ updatePosition: 61_000, speed: 2 }),
      { duration: 60, playbackRate: 2, position: 60 },
    ],
    [
      'a position within',
      item({ duration: 60_000 }),
      state({ updatePosition: 1_500 }),
      { duration: 60, playbackRate: 1, position: 1.5 },
    ],
    [
      'no item duration but the player knows it',
      item(),
      state({ updatePosition: 3_000 }),
      { duration: 42.5, playbackRate: 1, position: 3 },
      42_500,
    ],
    [
      'an item duration of zero, as the player service sets it, and the player knows it',
      item({ duration: 0 }),
      state({ updatePosition: 0, speed: 1.5 }),
      { duration: 42.5, playbackRate: 1.5, position: 0 },
      42_500,
    ],
    ['no item at all', null, state({}), null, 42_500],
  ])('with %s', (_name, media, playback, expected, playerDuration: number | null = null) => {
    // The table's times are in milliseconds, the expected ones in seconds: 61_000 in an item of
    // 60_000 is clamped to 60_000 and comes out as 60. The fifth column is the player's duration,
    // null where a row leaves it out; 42_500 gives 42.5 even if the item says 0.
    expect(positionStateOf(playback, media, playerDuration)).toEqual(expected);
  });
});

/**
 * Records the calls it overrides. Others, such as stop, keep the base handler's behaviour, which
 * the first session test relies on.
 */
class RecordingHandler extends BaseMediaSessionHandler {
  readonly calls: string[] = [];
  override async play() {
    this.calls.push('play');
  }
  override async pause() {
    this.calls.push('pause');
  }
  override async seek(position: number) {
    this.calls.push(`seek ${position}`);
  }
  override async skipToNext() {
    this.calls.push('skipToNext');
  }
  override async fastForward() {
    this.calls.push('fastForward');
  }
  override async rewind() {
    this.calls.push('rewind');
  }
}

/**
 * Must run before start, because the session looks up navigator.mediaSession while it attaches the
 * handler.
 */
function stubSession() {
  const handlers = new Map<string, (details: { seekTime?: number }) => void>();
  const session = {
    metadata: null as { title: string; artist: string; artwork: { src: string }[] } | null,
    playbackState: 'none',
    positions: [] as unknown[],
    // Holds one callback per action, as the browser does, so a later registration replaces the
    // earlier one.
    setActionHandler: (action: string, run: (details: { seekTime?: number }) => void) =>
      handlers.set(action, run),
    // A call without an argument clears the position in the browser; it is recorded as null to
    // tell it from a real state.
    setPositionState: (position?: unknown) => session.positions.push(position ?? null),
  };
  vi.stubGlobal('navigator', { mediaSession: session });
  vi.stubGlobal(
    'MediaMetadata',
    class {
      constructor(init: object) {
        // Copies the fields onto the instance so that the test can read title, artist and artwork
        // back.
        Object.assign(this, init);
      }
    },
  );
  return { session, handlers };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser media session', () => {
  it('shows the current item with its artwork file and follows the playback state', async () => {
    const { session } = stubSession();
    const tempFiles = createWebTempFiles();
    await tempFiles.writeBytes('/tmp/music.png', new Uint8Array([1, 2, 3]));
    // The configuration is only stored, so an empty object will do here.
    const handler = await createWebMediaSession(tempFiles).start({} as never, () => new RecordingHandler());
    handler.mediaItem.next(item({ artUri: 'file:////tmp/music.png', duration: 60_000 }));
    expect(session.metadata).toMatchObject({ title: 'Morning Harbour', artist: 'Mira Lune' });
    // The file URI has to be turned back into the path the bytes were written under, and the
    // artwork must use that file's display URL.
    expect(session.metadata?.artwork[0].src).toBe(tempFiles.displayUrl('/tmp/music.png'));
    handler.playbackState.next(state({ playing: true, processingState: 'ready', updatePosition: 2_000 }));
    expect(session.playbackState).toBe('playing');
    // Looks at the last entry because the position is set again on each change of item or state,
    // so earlier entries exist.
    expect(session.positions.at(-1)).toEqual({ duration: 60, playbackRate: 1, position: 2 });
    handler.playbackState.next(state({ playing: false, processingState: 'ready' }));
    expect(session.playbackState).toBe('paused');
    await handler.stop();
    // Only a state that is not playing and is idle maps to 'none', so stopping must lead to both.
    expect(session.playbackState).toBe('none');
  });

  it.each([
    ['play', {}, 'play'],
    ['pause', {}, 'pause'],
    ['nexttrack', {}, 'skipToNext'],
    ['seekto', { seekTime: 12.5 }, 'seek 12500'],
    ['seekforward', {}, 'fastForward'],
    ['seekbackward', {}, 'rewind'],
  ])('the "%s" action goes to the current handler', async (action, details, call) => {
    const { handlers } = stubSession();
    const media = createWebMediaSession(createWebTempFiles());
    const first = await media.start({} as never, () => new RecordingHandler());
    // The second start registers its actions over those of the first, so the fired action must
    // reach the second handler alone.
    const second = await media.start({} as never, () => new RecordingHandler());
    handlers.get(action)!(details);
    // Seek times come from the browser in seconds and go to the handler in milliseconds: 12.5
    // becomes 12500.
    expect(second.calls).toEqual([call]);
    expect(first.calls).toEqual([]);
  });
});
