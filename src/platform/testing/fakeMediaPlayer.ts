import type { MediaPlayer } from '../mediaPlayer';

/** A media player driven by hand in unit tests. */
export class FakeMediaPlayer implements MediaPlayer {
  readonly calls: string[] = [];
  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }
}
