import type { LoopMode } from '../platform/mediaPlayer';
import type { SessionProcessingState } from '../platform/mediaSession';
import { NO_MESSAGE, type AudioTrack, type StatusMessage } from './audioTrack';

export const TRACKS_STATUSES = [
  'initial',
  'tracksLoading',
  'tracksLoaded',
  'tracksEmpty',
  'tracksError',
] as const;
/** Progress of loading the page's tracks. */
export type TracksStatus = (typeof TRACKS_STATUSES)[number];

export const ACTIVE_PLAYER_STATUSES = [
  'initial',
  'error',
  'imageLoading',
  'imageError',
  'imageChanged',
] as const;
/** Status of the player and of the artwork. */
export type ActivePlayerStatus = (typeof ACTIVE_PLAYER_STATUSES)[number];

/** The state of one audio page's player. Times are in milliseconds. */
export interface PlayerState {
  readonly loopMode: LoopMode;
  readonly tracks: readonly AudioTrack[];
  readonly queue: readonly AudioTrack[];
  readonly currentItem: AudioTrack | null;
  readonly selectedTrack: AudioTrack | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: SessionProcessingState;
  /** Set while the page's tracks are the ones in the handler. */
  readonly active: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly message: StatusMessage;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | null;
  readonly speed: number;
}

export const initialPlayerState: PlayerState = {
  loopMode: 'off',
  tracks: [],
  queue: [],
  currentItem: null,
  selectedTrack: null,
  currentIndex: 0,
  selectedIndex: 0,
  position: 0,
  playerStatus: 'initial',
  processingState: 'idle',
  active: false,
  playing: false,
  duration: 0,
  message: NO_MESSAGE,
  tracksStatus: 'initial',
  artwork: null,
  speed: 1,
};

/** A copy with the given fields replaced; a field given no value (or none) keeps the one it had. */
export function copyPlayerState(state: PlayerState, changes: Partial<PlayerState>): PlayerState {
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined && value !== null) next[key] = value;
  }
  return next as unknown as PlayerState;
}
