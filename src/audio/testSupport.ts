/** Builders shared by the audio tests. */
import { createNowPlayingMarker } from '../app/nowPlayingMarker';
import type { DeviceOs } from '../platform/device';
import type { AppLifecycle, LifecycleState } from '../platform/lifecycle';
import { FakeMediaPlayer } from '../platform/testing/fakeMediaPlayer';
import { AudioHandler } from './audioHandler';
import type { AudioTrack } from './audioTrack';

export const track = (n: number, id = `asset:///downloaded_assets/audio/file_${n}.mp3`): AudioTrack => ({
  id,
  title: `Track ${n}`,
  album: '',
  artist: 'Artist',
  playable: true,
});

export const tracks = (count: number): AudioTrack[] => Array.from({ length: count }, (_, i) => track(i));

/** App lifecycle changed by hand. */
export class ManualLifecycle implements AppLifecycle {
  readonly listeners = new Set<(state: LifecycleState) => void>();
  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  change(state: LifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
}

/** Lets every pending promise callback run. */
export const settle = async (rounds = 10): Promise<void> => {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
};

export interface HandlerSetup {
  readonly handler: AudioHandler;
  readonly player: FakeMediaPlayer;
  readonly lifecycle: ManualLifecycle;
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
  const lifecycle = new ManualLifecycle();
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
  return { handler, player: players[0], lifecycle, marker };
}
