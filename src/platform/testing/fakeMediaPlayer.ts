import { PlayerException, PlaylistPlayer, type AudioSource } from '../mediaPlayer';

/**
 * A media player driven by hand in unit tests. It keeps the playlist rules of every player; loading an
 * entry answers at once from `loadResult`, and the test moves the position, ends tracks and raises errors.
 * `calls` records every request.
 */
export class FakeMediaPlayer extends PlaylistPlayer {
  readonly calls: string[] = [];
  /**
   * What loading an entry gives: its duration in milliseconds (null: unknown), an error to fail with, or a
   * promise of either (one that never settles keeps the player loading).
   */
  loadResult: (index: number, source: AudioSource) => number | null | Error | Promise<number | null> = () =>
    60_000;
  /** Whether the loaded source is sounding. */
  outputPlaying = false;
  private at = 0;

  constructor(random?: () => number) {
    super(random);
  }

  protected override recordCall(call: string): void {
    this.calls.push(call);
  }
  protected outputPosition(): number {
    return this.at;
  }
  protected async loadOutput(source: AudioSource, index: number, position: number): Promise<number | null> {
    const result = await this.loadResult(index, source);
    if (result instanceof Error) throw result;
    this.at = position;
    return result;
  }
  protected async playOutput(): Promise<void> {
    this.outputPlaying = true;
  }
  protected pauseOutput(): void {
    this.outputPlaying = false;
  }
  protected seekOutput(position: number): void {
    this.at = position;
  }
  protected speedOutput(): void {}
  protected unloadOutput(): void {
    this.outputPlaying = false;
  }
  protected releaseOutput(): void {
    this.outputPlaying = false;
  }

  /** The loaded source has played up to `position`. */
  advanceTo(position: number): void {
    this.at = position;
    this.reportPosition();
  }
  /** The loaded source plays to its end. */
  finishTrack(): void {
    if (this.duration !== null) this.at = this.duration;
    this.reportEnded();
  }
  /** The loaded source fails while it plays. */
  failPlayback(code = 4, message = 'Source error'): void {
    this.reportError(new PlayerException(code, message, this.currentIndex));
  }
  setBuffering(buffering: boolean): void {
    this.reportBuffering(buffering);
  }
  setBufferedPosition(position: number): void {
    this.reportBuffered(position);
  }
}
