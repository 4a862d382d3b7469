import type { MediaSession } from '../mediaSession';
import type { TempFiles } from '../tempFiles';

/** The media session over navigator.mediaSession. */
export function createWebMediaSession(_tempFiles: TempFiles): MediaSession {
  return { available: false };
}
