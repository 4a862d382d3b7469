/**
 * The media session and notification that the system shows for the app's playback. One handler at a time
 * is the one the session talks to: it publishes the queue, the current item and the playback state, and
 * answers the requests of the notification and the system. Times are in milliseconds.
 */
import { BehaviorSubject, of, type Observable } from 'rxjs';

/** One entry of the queue, as the session shows it. Entries are values: a change makes a copy. */
export interface MediaItem {
  /** The source address; also the identity of the entry. */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string;
  readonly genre?: string;
  readonly duration?: number;
  /** Address of the artwork; "file:///" addresses name a file of the temporary directory. */
  readonly artUri?: string;
  readonly playable: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly rating?: number;
  readonly extras?: Readonly<Record<string, unknown>>;
}

export type SessionProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';
export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

export type MediaAction =
  | 'stop'
  | 'pause'
  | 'play'
  | 'rewind'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'fastForward'
  | 'seek'
  | 'seekForward'
  | 'seekBackward'
  | 'skipToQueueItem'
  | 'setSpeed'
  | 'setRepeatMode'
  | 'setShuffleMode';

/** A notification button: an icon resource, a label and the action it sends. */
export interface MediaControl {
  readonly icon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/** The session's own icon resources for the standard buttons. */
export const mediaIcons = {
  skipToPrevious: 'drawable/media_skip_previous',
  play: 'drawable/media_play',
  pause: 'drawable/media_pause',
  stop: 'drawable/media_stop',
  skipToNext: 'drawable/media_skip_next',
} as const;

export interface PlaybackState {
  readonly processingState: SessionProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  /** Which controls show in the collapsed notification. */
  readonly compactActionIndices: readonly number[] | null;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly queueIndex: number | null;
}

export const initialPlaybackState: PlaybackState = {
  processingState: 'idle',
  playing: false,
  controls: [],
  systemActions: new Set(),
  compactActionIndices: null,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  repeatMode: 'none',
  shuffleMode: 'none',
  queueIndex: null,
};

/**
 * What the session is started with. The notification settings take effect in a phone build; the browser
 * keeps them.
 */
export interface MediaSessionConfig {
  readonly resumeOnClick: boolean;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationChannelDescription?: string;
  readonly notificationColor?: number;
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  readonly notificationClickStartsActivity: boolean;
  readonly notificationOngoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly browsableRootExtras?: Readonly<Record<string, unknown>>;
}

/** What the session needs of a handler: its streams and the requests it forwards. */
export interface MediaSessionHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | null>;
  /** The player's known duration of the current item in milliseconds (null while unknown). */
  readonly duration: Observable<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  setShuffleMode(mode: ShuffleMode): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/**
 * The streams every handler publishes, and requests that do nothing until a handler answers them. Its
 * `stop` is the session's own stop step: it publishes the processing state idle.
 */
export abstract class BaseMediaSessionHandler implements MediaSessionHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(initialPlaybackState);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);

  get duration(): Observable<number | null> {
    return of(null);
  }
  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async stop(): Promise<void> {
    this.playbackState.next({ ...this.playbackState.getValue(), processingState: 'idle' });
  }
  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setRepeatMode(_mode: RepeatMode): Promise<void> {}
  async setShuffleMode(_mode: ShuffleMode): Promise<void> {}
  async addQueueItem(_item: MediaItem): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async customAction(_name: string, _extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return undefined;
  }
}

export interface MediaSession {
  /**
   * Sends the configuration to the platform side, builds the handler and makes it the one the session
   * talks to (in place of any earlier one). Rejects when the platform side or the factory fails.
   */
  start<H extends MediaSessionHandler>(config: MediaSessionConfig, build: () => H): Promise<H>;
}

/** The path of the temporary file a "file:///" address names (any number of slashes after the scheme). */
export function filePathOf(address: string): string | null {
  if (!address.startsWith('file://')) return null;
  return '/' + address.slice('file://'.length).replace(/^\/+/, '');
}
