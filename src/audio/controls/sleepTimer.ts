/** What the sleep-timer button shows: whether a countdown runs, and the time left (milliseconds). */
export interface SleepTimerSnapshot {
  readonly running: boolean;
  readonly remaining: number;
}

const TICK = 1000;

/**
 * The sleep timer's countdown. The remaining duration is kept between countdowns: a cancelled or
 * finished countdown leaves it where it stopped, and the next start counts down from there. Once the
 * countdown has reached zero, the next tick stops it and calls `onElapsed` (the page pauses playback).
 */
export class SleepTimer {
  private timer: ReturnType<typeof setInterval> | null = null;
  private current: SleepTimerSnapshot = { running: false, remaining: 0 };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onElapsed: () => void) {}

  get snapshot(): SleepTimerSnapshot {
    return this.current;
  }

  /** The duration picked in the sheet; the countdown starts from it. */
  setRemaining(ms: number): void {
    this.update({ remaining: Math.max(0, Math.round(ms)) });
  }

  /** Starts counting down from the remaining duration, one second per tick. */
  start(): void {
    this.stopTimer();
    this.update({ running: true });
    this.timer = setInterval(() => this.tick(), TICK);
  }

  /** Stops the countdown; the remaining duration stays. */
  cancel(): void {
    if (!this.current.running) return;
    this.stopTimer();
    this.update({ running: false });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SleepTimerSnapshot => this.current;

  private tick(): void {
    const { remaining } = this.current;
    if (remaining > 0) {
      this.update({ remaining: Math.max(0, remaining - TICK) });
      return;
    }
    this.stopTimer();
    this.update({ running: false });
    this.onElapsed();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private update(change: Partial<SleepTimerSnapshot>): void {
    const next = { ...this.current, ...change };
    if (next.running === this.current.running && next.remaining === this.current.remaining) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
