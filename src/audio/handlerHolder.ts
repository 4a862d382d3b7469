import type { AudioHandler } from './audioHandler';

/** Holds the app's one playback handler (or none). */
export class HandlerHolder {
  private current: AudioHandler | null = null;

  get handler(): AudioHandler | null {
    return this.current;
  }

  /**
   * Holds `handler` in place of the one held before, which is first stopped and released so that only
   * one handler lives at a time.
   */
  async set(handler: AudioHandler | null): Promise<void> {
    const previous = this.current;
    if (previous && previous !== handler && !previous.isDisposed) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    this.current = handler;
  }
}

let appHolder: HandlerHolder | null = null;

/** The app-wide holder, created on first use and kept for the whole run. */
export function appHandlerHolder(): HandlerHolder {
  return (appHolder ??= new HandlerHolder());
}
