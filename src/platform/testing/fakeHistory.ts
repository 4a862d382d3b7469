import type { AppHistory } from '../history';

/**
 * Session history in memory. `back` moves at once and, like the browser, tells the listeners; the
 * user's back button is `pressBack`.
 */
export class FakeHistory implements AppHistory {
  /** Depth of each entry; -1 for an entry the app has not marked. */
  readonly entries: number[] = [-1];
  index = 0;
  readonly listeners = new Set<(depth: number) => void>();

  get depth(): number {
    return this.entries[this.index];
  }
  current(): number {
    return this.depth;
  }
  reset(depth: number): void {
    this.entries[this.index] = depth;
  }
  push(depth: number): void {
    this.entries.splice(this.index + 1, Infinity, depth);
    this.index++;
  }
  back(steps: number): void {
    this.go(-steps);
  }
  subscribe(listener: (depth: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The browser's back button. */
  pressBack(): void {
    this.go(-1);
  }
  /** The browser's forward button. */
  pressForward(): void {
    this.go(1);
  }
  private go(delta: number): void {
    const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (next === this.index) return;
    this.index = next;
    for (const l of [...this.listeners]) l(this.depth);
  }
}
