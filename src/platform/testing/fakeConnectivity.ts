import type { Connectivity, ConnectivityKind } from '../connectivity';

/** Connectivity changed by hand in tests. */
export class FakeConnectivity implements Connectivity {
  kind: ConnectivityKind = 'wifi';
  readonly listeners = new Set<(kind: ConnectivityKind) => void>();

  async current(): Promise<ConnectivityKind> {
    return this.kind;
  }
  subscribe(listener: (kind: ConnectivityKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Changes the connection and tells every subscriber. */
  change(kind: ConnectivityKind): void {
    this.kind = kind;
    for (const l of [...this.listeners]) l(kind);
  }
}
