import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Connectivity, ConnectivityKind } from '../connectivity';

/**
 * The connection kind of a Capacitor status. The browser often cannot tell the kind of a working
 * connection ("unknown"); a connection that works counts as Wi-Fi then.
 */
export function connectivityKind(status: ConnectionStatus): ConnectivityKind {
  if (!status.connected || status.connectionType === 'none') return 'none';
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

/** Connectivity through the Capacitor Network plugin (the browser's online/offline events on the web). */
export function createWebConnectivity(network: NetworkPlugin = Network): Connectivity {
  return {
    current: async () => connectivityKind(await network.getStatus()),
    subscribe(listener) {
      let cancelled = false;
      let handle: PluginListenerHandle | undefined;
      network
        .addListener('networkStatusChange', (status) => {
          if (!cancelled) listener(connectivityKind(status));
        })
        .then(
          (added) => {
            if (cancelled) void added.remove();
            else handle = added;
          },
          () => {},
        );
      return () => {
        if (cancelled) return;
        cancelled = true;
        void handle?.remove();
      };
    },
  };
}
