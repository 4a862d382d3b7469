/** Network connectivity: the kind of connection the device has. */
import type { Unsubscribe } from './lifecycle';

export type ConnectivityKind = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  current(): Promise<ConnectivityKind>;
  /** Called on every change of the connection kind. */
  subscribe(listener: (kind: ConnectivityKind) => void): Unsubscribe;
}
