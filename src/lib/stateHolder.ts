import { BehaviorSubject, type Observable } from 'rxjs';
import { deepEqual } from './equality';

/**
 * Holds the current immutable state and publishes it. Once a state has been published, a state equal
 * to the current one is dropped; publishing after `close()` is ignored.
 */
export class StateHolder<S> {
  private readonly subject: BehaviorSubject<S>;
  private published = false;
  private closed = false;

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = deepEqual,
  ) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.getValue();
  }

  /** The current state, then every published change. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes `next`; answers whether it was published. */
  emit(next: S): boolean {
    if (this.closed) return false;
    if (this.published && this.equals(this.subject.getValue(), next)) return false;
    this.published = true;
    this.subject.next(next);
    return true;
  }

  /** For useSyncExternalStore. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    const sub = this.subject.subscribe({ next: () => onChange() });
    return () => sub.unsubscribe();
  };

  readonly getSnapshot = (): S => this.subject.getValue();

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
