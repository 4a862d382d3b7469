/**
 * A value animated between 0 and 1 over a fixed duration, with the four statuses of such an animation:
 * `dismissed` (at 0), `forward` (running to 1), `completed` (at 1) and `reverse` (running to 0). It drives
 * the queue panel's size and the panel toggle's highlight.
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

type Listener<T> = (value: T) => void;

const nextFrame: (step: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (step) => {
        const id = requestAnimationFrame(step);
        return () => cancelAnimationFrame(id);
      }
    : (step) => {
        const id = setTimeout(step, 16);
        return () => clearTimeout(id);
      };

export class AnimationController {
  private current = 0;
  private currentStatus: AnimationStatus = 'dismissed';
  private cancelFrame: (() => void) | null = null;
  private readonly valueListeners = new Set<Listener<number>>();
  private readonly statusListeners = new Set<Listener<AnimationStatus>>();

  constructor(readonly duration: number) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  /** Runs to 1 (opens). */
  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  /** Runs back to 0 (closes). */
  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  addListener(listener: Listener<number>): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addStatusListener(listener: Listener<AnimationStatus>): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Stops the animation where it is; the controller is not used again. */
  dispose(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private run(target: 0 | 1, running: AnimationStatus, done: AnimationStatus): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    const from = this.current;
    const time = Math.abs(target - from) * this.duration;
    if (time === 0) {
      this.setStatus(done);
      return;
    }
    this.setStatus(running);
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / time);
      this.setValue(from + (target - from) * t);
      if (t < 1) {
        this.cancelFrame = nextFrame(step);
      } else {
        this.cancelFrame = null;
        this.setStatus(done);
      }
    };
    this.cancelFrame = nextFrame(step);
  }

  private setValue(value: number): void {
    this.current = value;
    for (const listener of [...this.valueListeners]) listener(value);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

/** The fast-out-slow-in curve, cubic (0.4, 0.0, 0.2, 1.0). */
export function fastOutSlowIn(t: number): number {
  return cubicBezier(0.4, 0.0, 0.2, 1.0, t);
}

/** The y of a CSS-style cubic Bézier easing curve at x = t (found by bisection). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}
