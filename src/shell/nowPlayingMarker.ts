import { StateHolder } from '../lib/stateHolder';

/**
 * App-wide marker of where the user is and whose tracks are playing: (route text, owner text). The
 * root's route observer keeps the route current; the audio pages set the owner (null: none).
 */
export interface NowPlaying {
  readonly route: string;
  readonly owner: string | null;
}

export type NowPlayingMarker = StateHolder<NowPlaying>;

export function createNowPlayingMarker(): NowPlayingMarker {
  return new StateHolder<NowPlaying>({ route: '/', owner: null });
}
