/**
 * The media player: plays a concatenated playlist of audio sources, one entry at a time. Times are in
 * milliseconds. The browser implementation plays every entry through one audio element.
 */
import { BehaviorSubject, distinctUntilChanged, Subject, type Observable, type Subscription } from 'rxjs';
import { shuffled } from '../lib/shuffle';

export type PlayerProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

/**
 * How a source is played: a plain file, an HLS or DASH stream, or (on a phone) a file downloaded into a
 * cache while it plays.
 */
export type AudioSourceKind = 'progressive' | 'hls' | 'dash' | 'caching';

/** One playlist entry: an address and the caller's own record (`tag`). */
export interface AudioSource<T = unknown> {
  readonly kind: AudioSourceKind;
  readonly uri: string;
  readonly tag: T;
}

/** The extension of an address's path, lower-cased ('' when there is none). Throws for text that is no address. */
function extensionOf(uri: string): string {
  const path = new URL(uri).pathname;
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * The standard source for an address, chosen by its extension: "mpd" a DASH stream, "m3u8" an HLS stream,
 * anything else a plain file. Throws a TypeError when the text does not parse as an address.
 */
export function addressSource<T>(uri: string, tag: T): AudioSource<T> {
  const ext = extensionOf(uri);
  const kind: AudioSourceKind = ext === 'mpd' ? 'dash' : ext === 'm3u8' ? 'hls' : 'progressive';
  return { kind, uri, tag };
}

/** A source that is downloaded into a cache file while it plays. Throws when the text is no address. */
export function cachingSource<T>(uri: string, tag: T): AudioSource<T> {
  new URL(uri);
  return { kind: 'caching', uri, tag };
}

export type PlaylistChange =
  { readonly type: 'add'; readonly index: number } | { readonly type: 'remove'; readonly index: number };

/**
 * A list of sources played one after another. A player that has been given the playlist follows its
 * changes; `add` and `removeAt` complete once the player has taken them.
 */
export class ConcatenatingSource<T = unknown> {
  private items: AudioSource<T>[];
  private readonly changeSubject = new Subject<PlaylistChange>();

  constructor(children: readonly AudioSource<T>[]) {
    this.items = [...children];
  }

  get children(): readonly AudioSource<T>[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  /** Every change after it was made, for the player that plays the playlist. */
  get changes(): Observable<PlaylistChange> {
    return this.changeSubject.asObservable();
  }

  async add(source: AudioSource<T>): Promise<void> {
    this.items = [...this.items, source];
    this.changeSubject.next({ type: 'add', index: this.items.length - 1 });
  }

  /** Rejects with a RangeError for an index outside the playlist. */
  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`No playlist entry at ${index} (length ${this.items.length})`);
    }
    this.items = this.items.filter((_, i) => i !== index);
    this.changeSubject.next({ type: 'remove', index });
  }
}

/** A snapshot of playback, published on every change of state, index, seek, play or pause. */
export interface PlaybackEvent {
  readonly processingState: PlayerProcessingState;
  /** Position at the moment of the event. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  /** Duration of the current source; null while unknown. */
  readonly duration: number | null;
  readonly currentIndex: number | null;
}

/** A failure of the player itself: a source that cannot be loaded, decoded or played. */
export class PlayerException extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** The playlist index whose source failed, when known. */
    readonly index: number | null = null,
  ) {
    super(message);
    this.name = 'PlayerException';
  }
}

/** A load that was given up because another load or a stop replaced it. */
export class PlayerInterruptedException extends Error {
  constructor(message = 'Loading interrupted') {
    super(message);
    this.name = 'PlayerInterruptedException';
  }
}

/** A call into the platform's native side that failed (code, message, details). */
export class PlatformCallException extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
    this.name = 'PlatformCallException';
  }
}

/** A network connection that could not be made or was lost. */
export class SocketException extends Error {
  constructor(
    message: string,
    readonly address: string | null = null,
  ) {
    super(message);
    this.name = 'SocketException';
  }
}

export interface MediaPlayer {
  /** The latest event at once, then every change. Never fails: errors come on `playbackErrors`. */
  readonly playbackEvents: Observable<PlaybackEvent>;
  /** The errors of playback, as they happen (not replayed). */
  readonly playbackErrors: Observable<PlayerException>;
  /** Playlist index of the current entry; null without one. Replays the latest value. */
  readonly currentIndexStream: Observable<number | null>;
  /**
   * The playlist's sources in playlist order; null before a playlist was given. Emitted again when the
   * playlist, the shuffle order or the shuffle mode changes, so that readers can follow the effective
   * order. Replays the latest value.
   */
  readonly sequenceStream: Observable<readonly AudioSource[] | null>;
  /** Whether playback is requested (stays set at the end of the playlist). Replays, repeats dropped. */
  readonly playingStream: Observable<boolean>;
  /** Position of the current entry, several times a second while playing and on every seek. */
  readonly positionStream: Observable<number>;
  /** Duration of the current entry; null while unknown. Replays the latest value. */
  readonly durationStream: Observable<number | null>;

  readonly playing: boolean;
  readonly processingState: PlayerProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  /** The shuffle order: playlist indices in the order they play while shuffle is on. */
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | null;
  readonly sequence: readonly AudioSource[];

  /**
   * Plays the playlist from now on, loading the entry at `initialIndex` (default 0). Resolves with its
   * duration (null when unknown); rejects with a PlayerException when that entry cannot be loaded.
   */
  setAudioSource(
    playlist: ConcatenatingSource,
    options?: { readonly initialIndex?: number; readonly initialPosition?: number },
  ): Promise<number | null>;
  /** Starts or resumes playback; resolves once the request has been taken. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and releases the loaded source; the playlist, index and position stay. */
  stop(): Promise<void>;
  /**
   * Seeks in the current entry, or at the start of `index` when given. A source that then fails to load
   * is reported on `playbackErrors`; the seek itself does not fail for it.
   */
  seek(position: number | null, options?: { readonly index?: number }): Promise<void>;
  /** The next entry in effective order (loop one: restarts; loop all: wraps; past the end: nothing). */
  seekToNext(): Promise<void>;
  /** The previous entry in effective order, under the same rules. */
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order. */
  shuffle(): Promise<void>;
  /** Releases everything; the player is not used again. */
  dispose(): Promise<void>;
}

export type MediaPlayerFactory = () => MediaPlayer;

/** The playlist indices in the order they play. */
export function effectiveOrder(
  length: number,
  shuffleOn: boolean,
  shuffleIndices: readonly number[],
): number[] {
  if (shuffleOn && shuffleIndices.length === length) return [...shuffleIndices];
  return Array.from({ length }, (_, i) => i);
}

/**
 * The entry that a relative move lands on, or null when there is none: loop one gives the current entry,
 * loop all wraps round, otherwise nothing lies past either end.
 */
export function relativeIndex(
  current: number | null,
  order: readonly number[],
  loopMode: LoopMode,
  step: 1 | -1,
): number | null {
  if (current === null || order.length === 0) return null;
  if (loopMode === 'one') return current;
  const at = order.indexOf(current);
  if (at < 0) return null;
  const next = at + step;
  if (next >= 0 && next < order.length) return order[next];
  return loopMode === 'all' ? order[(next + order.length) % order.length] : null;
}

/**
 * The shuffle order after a playlist change: an added entry goes to the end, a removed one leaves and the
 * indices after it move down.
 */
export function shuffleAfterChange(order: readonly number[], change: PlaylistChange): number[] {
  if (change.type === 'add') return [...order, change.index];
  return order.filter((i) => i !== change.index).map((i) => (i > change.index ? i - 1 : i));
}

/**
 * The current index after a playlist change: removing an entry before it moves it down; removing the
 * current entry leaves the index on the entry that took its place (the new last one at the end), or null
 * when the playlist is empty.
 */
export function indexAfterChange(
  current: number | null,
  change: PlaylistChange,
  length: number,
): number | null {
  if (current === null) return change.type === 'add' && length === 1 ? 0 : null;
  if (change.type === 'add') return current;
  if (length === 0) return null;
  if (change.index < current) return current - 1;
  return Math.min(current, length - 1);
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * The playlist logic that every media player shares: loading entries in turn, relative moves, loop and
 * shuffle, following the playlist's changes, and the streams. A subclass plays one loaded source at a
 * time and reports back through the `report…` methods.
 */
export abstract class PlaylistPlayer implements MediaPlayer {
  private readonly eventSubject = new BehaviorSubject<PlaybackEvent>({
    processingState: 'idle',
    updatePosition: 0,
    bufferedPosition: 0,
    duration: null,
    currentIndex: null,
  });
  private readonly errorSubject = new Subject<PlayerException>();
  private readonly indexSubject = new BehaviorSubject<number | null>(null);
  private readonly sequenceSubject = new BehaviorSubject<readonly AudioSource[] | null>(null);
  private readonly playingSubject = new BehaviorSubject(false);
  private readonly positionSubject = new BehaviorSubject(0);
  private readonly durationSubject = new BehaviorSubject<number | null>(null);

  readonly playbackEvents = this.eventSubject.asObservable();
  readonly playbackErrors = this.errorSubject.asObservable();
  readonly currentIndexStream = this.indexSubject.asObservable();
  readonly sequenceStream = this.sequenceSubject.asObservable();
  readonly playingStream = this.playingSubject.pipe(distinctUntilChanged());
  readonly positionStream = this.positionSubject.asObservable();
  readonly durationStream = this.durationSubject.asObservable();

  private playlist: ConcatenatingSource | null = null;
  private playlistChanges: Subscription | null = null;
  private state: PlayerProcessingState = 'idle';
  private buffered = 0;
  private rate = 1;
  private loop: LoopMode = 'off';
  private shuffleOn = false;
  private order: number[] = [];
  /** Position to use while no source is loaded. */
  private restPosition = 0;
  /** Counts loads and stops, so that a late answer of a replaced load is ignored. */
  private generation = 0;
  private disposed = false;

  constructor(private readonly random: () => number = Math.random) {}

  /** The position in the loaded source. */
  protected abstract outputPosition(): number;
  /** Loads the source and answers its duration; rejects when it cannot be loaded or decoded. */
  protected abstract loadOutput(source: AudioSource, index: number, position: number): Promise<number | null>;
  protected abstract playOutput(): Promise<void>;
  protected abstract pauseOutput(): void;
  protected abstract seekOutput(position: number): void;
  protected abstract speedOutput(speed: number): void;
  /** Releases the loaded source. */
  protected abstract unloadOutput(): void;
  /** Releases everything at dispose. */
  protected abstract releaseOutput(): void;
  /** Told of every request, in the form `name args`. */
  protected recordCall(_call: string): void {}

  get playing(): boolean {
    return this.playingSubject.getValue();
  }
  get processingState(): PlayerProcessingState {
    return this.state;
  }
  get position(): number {
    return this.loaded ? this.outputPosition() : this.restPosition;
  }
  get bufferedPosition(): number {
    return this.buffered;
  }
  get duration(): number | null {
    return this.durationSubject.getValue();
  }
  get speed(): number {
    return this.rate;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get currentIndex(): number | null {
    return this.indexSubject.getValue();
  }
  get sequence(): readonly AudioSource[] {
    return this.playlist?.children ?? [];
  }
  get isDisposed(): boolean {
    return this.disposed;
  }

  private get loaded(): boolean {
    return this.state !== 'idle' && this.state !== 'loading';
  }

  private get effective(): number[] {
    return effectiveOrder(this.sequence.length, this.shuffleOn, this.order);
  }

  private publish(): void {
    if (this.disposed) return;
    this.eventSubject.next({
      processingState: this.state,
      updatePosition: this.position,
      bufferedPosition: this.buffered,
      duration: this.duration,
      currentIndex: this.currentIndex,
    });
  }

  private setState(state: PlayerProcessingState): void {
    this.state = state;
    this.publish();
  }

  async setAudioSource(
    playlist: ConcatenatingSource,
    options: { readonly initialIndex?: number; readonly initialPosition?: number } = {},
  ): Promise<number | null> {
    const index = options.initialIndex ?? 0;
    this.recordCall(`setAudioSource ${index}`);
    if (this.disposed) throw new PlayerInterruptedException('Player disposed');
    if (this.playlist !== playlist) {
      this.playlistChanges?.unsubscribe();
      this.playlist = playlist;
      this.order = shuffled(range(playlist.length), this.random);
      this.playlistChanges = playlist.changes.subscribe((change) => this.followChange(change));
      this.sequenceSubject.next(playlist.children);
    }
    if (!Number.isInteger(index) || index < 0 || index >= playlist.length) {
      throw new RangeError(`No playlist entry at ${index} (length ${playlist.length})`);
    }
    return this.load(index, options.initialPosition ?? 0, true);
  }

  /** Loads an entry; a failure is reported on the error stream and, when asked, rethrown. */
  private async load(index: number, position: number, rethrow: boolean): Promise<number | null> {
    const generation = ++this.generation;
    this.unloadOutput();
    this.restPosition = position;
    this.buffered = 0;
    this.indexSubject.next(index);
    this.durationSubject.next(null);
    this.positionSubject.next(position);
    this.setState('loading');
    let duration: number | null;
    try {
      duration = await this.loadOutput(this.sequence[index], index, position);
    } catch (error) {
      if (generation !== this.generation || this.disposed) {
        if (rethrow) throw new PlayerInterruptedException();
        return null;
      }
      const failure =
        error instanceof PlayerException
          ? error
          : new PlayerException(0, String((error as Error)?.message ?? error), index);
      this.setState('idle');
      this.errorSubject.next(failure);
      if (rethrow) throw failure;
      return null;
    }
    if (generation !== this.generation || this.disposed) {
      if (rethrow) throw new PlayerInterruptedException();
      return null;
    }
    this.durationSubject.next(duration);
    this.speedOutput(this.rate);
    this.setState('ready');
    if (this.playing) await this.playOutput();
    return duration;
  }

  async play(): Promise<void> {
    this.recordCall('play');
    if (this.disposed) return;
    this.playingSubject.next(true);
    const index = this.currentIndex;
    if (this.state === 'idle' && index !== null && index < this.sequence.length) {
      this.publish();
      await this.load(index, this.restPosition, false);
      return;
    }
    this.publish();
    if (this.loaded && this.state !== 'completed') await this.playOutput();
  }

  async pause(): Promise<void> {
    this.recordCall('pause');
    if (this.disposed) return;
    this.playingSubject.next(false);
    if (this.loaded) this.pauseOutput();
    this.publish();
  }

  async stop(): Promise<void> {
    this.recordCall('stop');
    if (this.disposed) return;
    this.generation++;
    this.restPosition = this.position;
    this.playingSubject.next(false);
    this.unloadOutput();
    this.setState('idle');
  }

  async seek(position: number | null, options: { readonly index?: number } = {}): Promise<void> {
    const target = Math.max(0, position ?? 0);
    const { index } = options;
    this.recordCall(index === undefined ? `seek ${target}` : `seek ${target} @${index}`);
    if (this.disposed) return;
    if (index !== undefined && (index !== this.currentIndex || !this.loaded)) {
      if (!Number.isInteger(index) || index < 0 || index >= this.sequence.length) return;
      await this.load(index, target, false);
      return;
    }
    if (!this.loaded) {
      this.restPosition = target;
      this.positionSubject.next(target);
      this.publish();
      return;
    }
    this.seekOutput(target);
    this.positionSubject.next(target);
    if (this.state === 'completed') {
      this.state = 'ready';
      if (this.playing) await this.playOutput();
    }
    this.publish();
  }

  async seekToNext(): Promise<void> {
    this.recordCall('seekToNext');
    const next = relativeIndex(this.currentIndex, this.effective, this.loop, 1);
    if (next !== null) await this.seek(0, { index: next });
  }

  async seekToPrevious(): Promise<void> {
    this.recordCall('seekToPrevious');
    const previous = relativeIndex(this.currentIndex, this.effective, this.loop, -1);
    if (previous !== null) await this.seek(0, { index: previous });
  }

  async setSpeed(speed: number): Promise<void> {
    this.recordCall(`setSpeed ${speed}`);
    if (!(speed > 0) || !Number.isFinite(speed)) throw new RangeError(`Unsupported speed ${speed}`);
    if (this.disposed) return;
    this.rate = speed;
    if (this.loaded) this.speedOutput(speed);
    this.publish();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.recordCall(`setLoopMode ${mode}`);
    this.loop = mode;
    this.publish();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.recordCall(`setShuffleModeEnabled ${enabled}`);
    this.shuffleOn = enabled;
    this.republishSequence();
    this.publish();
  }

  async shuffle(): Promise<void> {
    this.recordCall('shuffle');
    this.order = shuffled(range(this.sequence.length), this.random);
    this.republishSequence();
    this.publish();
  }

  private republishSequence(): void {
    if (this.playlist && !this.disposed) this.sequenceSubject.next(this.playlist.children);
  }

  async dispose(): Promise<void> {
    this.recordCall('dispose');
    if (this.disposed) return;
    this.generation++;
    this.playlistChanges?.unsubscribe();
    this.playingSubject.next(false);
    this.releaseOutput();
    this.disposed = true;
    for (const subject of [
      this.eventSubject,
      this.errorSubject,
      this.indexSubject,
      this.sequenceSubject,
      this.playingSubject,
      this.positionSubject,
      this.durationSubject,
    ]) {
      subject.complete();
    }
  }

  private followChange(change: PlaylistChange): void {
    if (this.disposed) return;
    const before = this.currentIndex;
    this.order = shuffleAfterChange(this.order, change);
    this.sequenceSubject.next(this.sequence);
    const after = indexAfterChange(before, change, this.sequence.length);
    if (change.type === 'remove' && change.index === before) {
      this.generation++;
      this.unloadOutput();
      this.restPosition = 0;
      if (after === null) {
        this.indexSubject.next(null);
        this.durationSubject.next(null);
        this.setState('idle');
      } else {
        void this.load(after, 0, false);
      }
      return;
    }
    if (after !== before) this.indexSubject.next(after);
    this.publish();
  }

  /** The subclass's position moved on (while playing, or after a seek it made itself). */
  protected reportPosition(): void {
    if (!this.disposed) this.positionSubject.next(this.position);
  }

  protected reportBuffered(position: number): void {
    this.buffered = position;
    this.publish();
  }

  /** Waiting for data, or ready again. */
  protected reportBuffering(buffering: boolean): void {
    if (!this.loaded || this.state === 'completed') return;
    const next = buffering ? 'buffering' : 'ready';
    if (next !== this.state) this.setState(next);
  }

  /** The loaded source played to its end. */
  protected reportEnded(): void {
    if (this.disposed || !this.loaded) return;
    this.reportPosition();
    if (this.loop === 'one') {
      this.seekOutput(0);
      this.positionSubject.next(0);
      this.publish();
      if (this.playing) void this.playOutput();
      return;
    }
    const next = relativeIndex(this.currentIndex, this.effective, this.loop, 1);
    if (next !== null) {
      void this.load(next, 0, false);
      return;
    }
    this.setState('completed');
  }

  /** The loaded source failed while playing. */
  protected reportError(error: PlayerException): void {
    if (this.disposed) return;
    this.generation++;
    this.restPosition = this.position;
    this.unloadOutput();
    this.setState('idle');
    this.errorSubject.next(error);
  }

  /** The output stopped by itself (for example another page took the audio focus). */
  protected reportPaused(): void {
    if (this.playing) {
      this.playingSubject.next(false);
      this.publish();
    }
  }
}
