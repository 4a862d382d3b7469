import type { AssetBundle } from '../assets';
import type { MediaPlayer } from '../mediaPlayer';

/** The browser's media player over one HTMLAudioElement. */
export function createWebMediaPlayer(_assets: AssetBundle): MediaPlayer {
  return { dispose: async () => {} };
}
