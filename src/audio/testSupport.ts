/** Builders shared by the audio tests. */
import { DEFAULT_ARTWORK_ASSET } from '../definition/content';
import { createNowPlayingMarker, type NowPlayingMarker } from '../shell/nowPlayingMarker';
import { FakeMediaSession } from '../platform/testing/fakeMediaSession';
import { FakeTempFiles } from '../platform/testing/fakeTempFiles';
import type { DeviceOs } from '../platform/device';
import { FakeLifecycle } from '../platform/testing/fakeLifecycle';
import { FakeAssets } from '../platform/testing/fakeAssets';
import { FakeLogs } from '../platform/testing/fakeLogs';
import { FakeMediaPlayer } from '../platform/testing/fakeMediaPlayer';
import { AudioHandler } from './audioHandler';
import type { AudioTrack } from './audioTrack';
import { HandlerHolder } from './handlerHolder';
import { PlayerService, type ServicePlatform } from './playerService';
import { createNoTrackArtwork, type TrackArtwork } from './trackArtwork';

/**
 * `n` sets both the title and the default file, so track(2) is "Track 2" at file_2.mp3. Passing
 * `id` replaces the source alone; the title still follows `n`.
 */
export const track = (n: number, id = `asset:///downloaded_assets/audio/file_${n}.mp3`): AudioTrack => ({
  id,
  title: `Track ${n}`,
  album: '',
  artist: 'Artist',
  playable: true,
});

/**
 * Numbering starts at 0, so a track's number equals its index in the queue: tracks(3) ends with
 * "Track 2", and tracks(0) is empty.
 */
export const tracks = (count: number): AudioTrack[] => Array.from({ length: count }, (_, i) => track(i));

/** Lets every pending promise callback run. */
export const settle = async (rounds = 10): Promise<void> => {
  // Each round yields once to the promise callbacks already queued. A chain with more steps than
  // `rounds` can still be unfinished afterwards and needs a higher count; timers do not fire here,
  // since only promise callbacks get a turn.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
};

export interface HandlerSetup {
  readonly handler: AudioHandler;
  readonly player: FakeMediaPlayer;
  readonly lifecycle: FakeLifecycle;
  readonly marker: ReturnType<typeof createNowPlayingMarker>;
}

/** A handler over a fake player; `prepare` scripts the player before the start-up sequence runs. */
export function handlerSetup(
  options: {
    readonly queue?: readonly AudioTrack[];
    readonly index?: number;
    readonly os?: DeviceOs;
    readonly prepare?: (player: FakeMediaPlayer) => void;
  } = {},
): HandlerSetup {
  const players: FakeMediaPlayer[] = [];
  const lifecycle = new FakeLifecycle();
  const marker = createNowPlayingMarker();
  const handler = new AudioHandler(
    {
      createMediaPlayer: () => {
        const player = new FakeMediaPlayer(() => 0);
        options.prepare?.(player);
        players.push(player);
        return player;
      },
      lifecycle,
      profile: { os: options.os ?? 'android', androidSdk: 30 },
    },
    marker,
    options.index ?? 0,
    options.queue ?? tracks(3),
  );
  // Read as soon as the constructor returns, so the handler must have created its player by then;
  // otherwise `player` would be undefined despite its type. Players created later are not handed
  // out.
  return { handler, player: players[0], lifecycle, marker };
}

export interface ServiceSetup {
  readonly platform: ServicePlatform;
  /**
   * Filled in order of creation while the services work, so an entry can be read only after the
   * action that creates that player.
   */
  readonly players: FakeMediaPlayer[];
  readonly session: FakeMediaSession;
  readonly tempFiles: FakeTempFiles;
  readonly developerLog: string[];
  readonly marker: NowPlayingMarker;
  readonly holder: HandlerHolder;
  /** A service for a page, over the shared fakes. */
  service(pageId: string, artwork?: TrackArtwork): PlayerService;
}

export const DEFAULT_ARTWORK_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** The fakes an audio page works with; `prepare` scripts each new player. */
export function serviceSetup(
  options: { readonly prepare?: (player: FakeMediaPlayer) => void } = {},
): ServiceSetup {
  const players: FakeMediaPlayer[] = [];
  const session = new FakeMediaSession();
  const tempFiles = new FakeTempFiles();
  const marker = createNowPlayingMarker();
  const holder = new HandlerHolder();
  const assets = new FakeAssets();
  // Stored before a service exists, so that loading the default artwork finds these bytes, which a
  // test can compare with the exported constant.
  assets.files.set(DEFAULT_ARTWORK_ASSET, DEFAULT_ARTWORK_BYTES);
  const logs = new FakeLogs();
  const platform: ServicePlatform = {
    assets,
    tempFiles,
    logs,
    mediaSession: session,
    createMediaPlayer: () => {
      const player = new FakeMediaPlayer(() => 0);
      options.prepare?.(player);
      players.push(player);
      return player;
    },
    lifecycle: new FakeLifecycle(),
    profile: { os: 'android', androidSdk: 30 },
  };
  return {
    platform,
    players,
    session,
    tempFiles,
    developerLog: logs.developerLines,
    marker,
    holder,
    // Services from one setup share the marker, holder and platform, so two calls with different
    // page ids act as two pages of one app, while another serviceSetup starts with fresh ones. The
    // default artwork is created anew for each call that passes none.
    service: (pageId, artwork = createNoTrackArtwork()) =>
      new PlayerService({ pageId, packageId: 'com.example.app', artwork, marker, holder, platform }),
  };
}
