import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { NowPlayingMarker } from '../shell/nowPlayingMarker';
import type { Platform } from '../platform';
import type { LifecycleState, Unsubscribe } from '../platform/lifecycle';
import {
  addressSource,
  cachingSource,
  ConcatenatingSource,
  effectiveOrder,
  PlatformCallException,
  PlayerException,
  SocketException,
  type AudioSource,
  type LoopMode,
  type MediaPlayer,
  type PlaybackEvent,
  type PlayerProcessingState,
} from '../platform/mediaPlayer';
import {
  BaseMediaSessionHandler,
  mediaIcons,
  type MediaControl,
  type RepeatMode,
  type SessionProcessingState,
  type ShuffleMode,
} from '../platform/mediaSession';
import { PLAYER_ERROR, TRACK_ERROR, type AudioTrack, type StatusMessage } from './audioTrack';

/** What the handler needs of the platform. */
export type HandlerPlatform = Pick<Platform, 'createMediaPlayer' | 'lifecycle' | 'profile'>;

const PROCESSING: Readonly<Record<PlayerProcessingState, SessionProcessingState>> = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
};

const REPEAT_OF_LOOP: Readonly<Record<LoopMode, RepeatMode>> = { off: 'none', one: 'one', all: 'all' };
const LOOP_OF_REPEAT: Readonly<Record<RepeatMode, LoopMode>> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

const PREVIOUS: MediaControl = {
  icon: mediaIcons.skipToPrevious,
  label: 'Previous',
  action: 'skipToPrevious',
};
const PLAY: MediaControl = { icon: mediaIcons.play, label: 'Play', action: 'play' };
const PAUSE: MediaControl = { icon: mediaIcons.pause, label: 'Pause', action: 'pause' };
const STOP: MediaControl = { icon: mediaIcons.stop, label: 'Stop', action: 'stop' };
const NEXT: MediaControl = { icon: mediaIcons.skipToNext, label: 'Next', action: 'skipToNext' };

/** Starting entries tried after the first load failed: 0 up to this one. */
const LAST_RETRY_START = 5;
const SKIP_INTERVAL = 10_000;

/** The error values that "handleError" acts on: the player's own, a failed platform call, a socket error. */
function isPlaybackFailure(error: unknown): boolean {
  return (
    error instanceof PlayerException ||
    error instanceof PlatformCallException ||
    error instanceof SocketException
  );
}

/**
 * The one playback handler behind the media session: it owns a media player and its playlist, keeps the
 * queue and publishes the queue, the current item and the playback state that the session shows. Failures
 * go to `errors` as status messages; the latest one is given to every new listener.
 *
 * The queue lists the entries in the order they play (the shuffle order while shuffle is on); queue
 * positions are turned into playlist indices through the player's shuffle order and back.
 */
export class AudioHandler extends BaseMediaSessionHandler {
  readonly player: MediaPlayer;
  /** Settles when the start-up sequence (loading, subscribing) has run. */
  readonly started: Promise<void>;
  private playlist = new ConcatenatingSource<AudioTrack>([]);
  private readonly initialTracks: readonly AudioTrack[];
  private readonly errorSubject = new ReplaySubject<StatusMessage>(1);
  /** The failure behind each status message published, for the error handling it is handed to. */
  private readonly causes = new WeakMap<StatusMessage, unknown>();
  private readonly subscriptions: Subscription[] = [];
  private lifecycleOff: Unsubscribe | null = null;
  private trackErrorArmed: boolean;
  private lastEvent: PlaybackEvent | null = null;
  private disposed = false;

  constructor(
    private readonly platform: HandlerPlatform,
    private readonly marker: NowPlayingMarker,
    private readonly initialIndex: number,
    tracks: readonly AudioTrack[],
  ) {
    super();
    this.trackErrorArmed = true;
    this.player = platform.createMediaPlayer();
    this.initialTracks = tracks;
    this.started = this.startUp();
  }

  /** Failures as status messages; replays the latest one. */
  get errors(): Observable<StatusMessage> {
    return this.errorSubject.asObservable();
  }

  /** The player's duration of the current source, for the session's position state. */
  override get duration(): Observable<number | null> {
    return this.player.durationStream;
  }

  /**
   * The failure behind a status message of `errors` (the player's error, say), which "handleError"
   * acts on; the message itself when it has none.
   */
  causeOf(message: StatusMessage): unknown {
    return this.causes.has(message) ? this.causes.get(message) : message;
  }

  /** Publishes a status message of its own (a new record per failure) with the failure behind it. */
  private publishFailure(status: StatusMessage, cause: unknown): void {
    const message = { ...status };
    this.causes.set(message, cause);
    this.errorSubject.next(message);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private async startUp(): Promise<void> {
    this.queue.next(this.initialTracks);
    await this.loadIntoPlayer();
    if (this.disposed) return;
    this.subscriptions.push(
      this.player.playbackEvents.subscribe((event) => this.publishPlaybackState(event)),
      this.player.currentIndexStream.subscribe((index) => this.publishMediaItem(index)),
      this.player.sequenceStream.subscribe((sequence) => this.publishQueue(sequence)),
      this.player.playbackErrors.subscribe((error) => this.reportTrackError(error)),
    );
    this.lifecycleOff = this.platform.lifecycle.subscribe((state) => void this.appLifecycleChanged(state));
    // A play asked for while the tracks were loading finds no source when every retry failed; it is
    // asked again now that playback errors are followed, so that the failure is told and handled
    // instead of leaving the player waiting for ever.
    if (this.player.playing && this.player.processingState === 'idle') void this.player.play();
  }

  private sourceFor(track: AudioTrack): AudioSource<AudioTrack> {
    if (this.platform.profile.os === 'android' && !track.id.startsWith('asset')) {
      return cachingSource(track.id, track);
    }
    return addressSource(track.id, track);
  }

  private async loadIntoPlayer(): Promise<void> {
    try {
      const sources = this.queue.getValue().map((track) => this.sourceFor(track));
      const playlist = new ConcatenatingSource(sources);
      this.playlist = playlist;
      try {
        await this.player.setAudioSource(playlist, { initialIndex: this.initialIndex });
      } catch {
        for (let start = 0; start < sources.length; start++) {
          try {
            await this.player.setAudioSource(playlist, { initialIndex: start });
            break;
          } catch {
            if (start >= LAST_RETRY_START) break;
          }
        }
      }
    } catch (error) {
      this.publishFailure(PLAYER_ERROR, error);
    }
  }

  /** Queue position of a playlist index (-1 when it is not in the shuffle order). */
  private queuePositionOf(playlistIndex: number): number {
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices.indexOf(playlistIndex) : playlistIndex;
  }

  /** Playlist index of a queue position (-1 when there is none). */
  private playlistIndexOf(queuePosition: number): number {
    return this.player.shuffleModeEnabled ? (this.player.shuffleIndices[queuePosition] ?? -1) : queuePosition;
  }

  private publishPlaybackState(event: PlaybackEvent): void {
    this.lastEvent = event;
    const player = this.player;
    this.playbackState.next({
      ...this.playbackState.getValue(),
      controls: [PREVIOUS, player.playing ? PAUSE : PLAY, STOP, NEXT],
      systemActions: new Set(['seek']),
      compactActionIndices: [0, 1, 3],
      processingState: PROCESSING[event.processingState],
      repeatMode: REPEAT_OF_LOOP[player.loopMode],
      shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
      playing: player.playing,
      updatePosition: player.position,
      bufferedPosition: player.bufferedPosition ?? 0,
      speed: player.speed,
      queueIndex: event.currentIndex === null ? null : this.queuePositionOf(event.currentIndex),
    });
  }

  private publishMediaItem(index: number | null): void {
    if (index === null) return;
    const item = this.queue.getValue()[this.queuePositionOf(index)];
    if (item) this.mediaItem.next(item);
  }

  private publishQueue(sequence: readonly AudioSource[] | null): void {
    if (!sequence) return;
    const order = effectiveOrder(sequence.length, this.player.shuffleModeEnabled, this.player.shuffleIndices);
    const tracks = order.map((i) => sequence[i].tag as AudioTrack);
    if (tracks.length > 0) this.queue.next(tracks);
  }

  private reportTrackError(error: unknown): void {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.publishFailure(TRACK_ERROR, error);
  }

  override async play(): Promise<void> {
    await this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async stop(): Promise<void> {
    if (this.disposed) return;
    this.marker.emit({ ...this.marker.state, owner: 'stopped' });
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.getValue().length) return;
    await this.player.seek(0, { index: this.playlistIndexOf(index) });
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  override async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  override async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.player.setLoopMode(LOOP_OF_REPEAT[mode]);
  }

  override async addQueueItem(item: AudioTrack): Promise<void> {
    const source = addressSource(item.id, item);
    // The playlist change republishes the queue from the sources; the queue as it stood plus the new
    // entry is published after it, so the entry is counted once and earlier artwork copies stay.
    const before = this.queue.getValue();
    await this.playlist.add(source);
    this.queue.next([...before, item]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    const before = this.queue.getValue();
    if (index < 0 || index >= before.length) return;
    void this.playlist.removeAt(this.playlistIndexOf(index));
    this.queue.next(before.filter((_, i) => i !== index));
  }

  override async fastForward(): Promise<void> {
    void this.seekRelative(SKIP_INTERVAL);
  }

  override async rewind(): Promise<void> {
    void this.seekRelative(-SKIP_INTERVAL);
  }

  /** Moves by the offset, kept within 0 and the duration (no upper bound while the duration is unknown). */
  private async seekRelative(offset: number): Promise<void> {
    let position = this.player.position + offset;
    if (position < 0) position = 0;
    const duration = this.player.duration;
    if (duration !== null && position > duration) position = duration;
    await this.player.seek(position);
  }

  override async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    switch (name) {
      case 'dispose':
        return this.dispose();
      case 'loadBackgroundImage':
        return this.loadBackgroundImage(extras?.path);
      case 'handleError':
        return this.handleError(extras?.error);
      default:
        return undefined;
    }
  }

  private async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    await this.player.dispose();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    this.lifecycleOff?.();
    this.lifecycleOff = null;
    await super.stop();
  }

  private loadBackgroundImage(path: unknown): void {
    const queue = this.queue.getValue();
    const current = this.player.currentIndex;
    if (queue.length === 0 || current === null || typeof path !== 'string') return;
    const position = this.queuePositionOf(current);
    const track = queue[position];
    if (!track) return;
    const copy: AudioTrack = { ...track, artUri: path };
    this.queue.next(queue.map((entry, i) => (i === position ? copy : entry)));
    this.mediaItem.next(copy);
  }

  private async handleError(error: unknown): Promise<void> {
    if (!isPlaybackFailure(error)) return;
    const index = this.lastEvent?.currentIndex ?? null;
    if (index !== null && index < this.playlist.length) {
      const position = this.queuePositionOf(index);
      const before = this.queue.getValue();
      await this.playlist.removeAt(index);
      this.queue.next(before.filter((_, i) => i !== position));
    }
    this.trackErrorArmed = true;
    if (this.queue.getValue().length === 0) {
      // Every entry failed (no network, say): nothing is left to show or play, so the playback
      // stops as the stop button stops it, and the page shows its own list again.
      await this.stop();
      return;
    }
    void this.player.pause();
    void this.skipToQueueItem(0);
  }

  private async appLifecycleChanged(state: LifecycleState): Promise<void> {
    if (state !== 'detached') return;
    await this.stop();
    await this.customAction('dispose');
  }
}
