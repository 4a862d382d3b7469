/** Network connectivity: the kind of connection the device has. */
import type { Unsubscribe } from './lifecycle';

export type ConnectivityKind = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  current(): Promise<ConnectivityKind>;
  /** Called on every change of the connection kind (not with the current kind on subscribing). */
  subscribe(listener: (kind: ConnectivityKind) => void): Unsubscribe;
}

/**
 * A failure to reach the network: no connection or a failed socket (`socket`), or no answer in time
 * (`timeout`). Facilities that talk to the network reject with it so that callers can tell "offline"
 * from every other failure.
 */
export class NetworkFailure extends Error {
  constructor(
    message: string,
    readonly kind: 'socket' | 'timeout' = 'socket',
  ) {
    super(message);
    this.name = 'NetworkFailure';
  }
}
