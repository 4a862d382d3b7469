import type { MediaItem } from '../platform/mediaSession';

/**
 * One playlist entry: the media session's item record. `id` is the source address ("asset:///" + asset
 * path for built-in tracks, the web address otherwise) and the entry's identity in the queue.
 */
export type AudioTrack = MediaItem;

/** A failure as shown to the user: a title and a text. */
export interface StatusMessage {
  readonly title: string;
  readonly message: string;
}

export const PLAYER_ERROR: StatusMessage = {
  title: 'Player Error',
  message: 'An error has occurred while trying to set Audios Source...',
};

export const TRACK_ERROR: StatusMessage = {
  title: 'Track Error',
  message: 'An error has occurred while trying to play audio tack',
};

export const HANDLER_ERROR: StatusMessage = {
  title: 'Error',
  message: 'An error has occurred while initializing audio handler.',
};

export const NO_MESSAGE: StatusMessage = { title: '', message: '' };
