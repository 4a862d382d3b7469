import type { UncaughtErrorHandler, UncaughtErrors } from '../errors';

/** Uncaught errors raised by hand. */
export class FakeUncaughtErrors implements UncaughtErrors {
  readonly handlers = new Set<UncaughtErrorHandler>();
  onUncaught(handler: UncaughtErrorHandler): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  /** Delivers an error as if nothing had caught it. */
  raise(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    for (const h of [...this.handlers]) h(error, stack);
  }
}
