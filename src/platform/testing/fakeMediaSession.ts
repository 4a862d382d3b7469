import type { MediaSession } from '../mediaSession';

/** A media session that records what the app asked of it. */
export class FakeMediaSession implements MediaSession {
  readonly available = true;
  readonly calls: string[] = [];
}
