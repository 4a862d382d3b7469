/*
 * Checks the mapping of Capacitor statuses to connection kinds, then a subscription's life over a
 * fake plugin whose events the test emits by hand. The order of steps matters because the plugin
 * hands over its removal handle through a promise: one case unsubscribes after the handle has
 * arrived, the other before.
 */
import type { ConnectionStatus, ConnectionStatusChangeListener, NetworkPlugin } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import { connectivityKind, createWebConnectivity } from './connectivity';

function fakeNetwork(status: ConnectionStatus) {
  const listeners: ConnectionStatusChangeListener[] = [];
  // Only counts its calls and leaves the listener registered, so an event emitted after
  // unsubscribing still reaches the subscription's callback.
  const remove = vi.fn(async () => {});
  const plugin = {
    getStatus: async () => status,
    addListener: async (_event: string, listener: ConnectionStatusChangeListener) => {
      listeners.push(listener);
      return { remove };
    },
    removeAllListeners: async () => {},
  } as unknown as NetworkPlugin;
  const emit = (next: ConnectionStatus) => listeners.forEach((l) => l(next));
  return { plugin, emit, remove };
}

describe('web connectivity', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'unknown' }, 'none'],
  ] as const)('maps %o to %s', (status, kind) => {
    expect(connectivityKind(status)).toBe(kind);
  });

  it('reports the current kind and every change until unsubscribed', async () => {
    const network = fakeNetwork({ connected: true, connectionType: 'cellular' });
    const connectivity = createWebConnectivity(network.plugin);
    expect(await connectivity.current()).toBe('mobile');

    const seen: string[] = [];
    const unsubscribe = connectivity.subscribe((kind) => seen.push(kind));
    // Lets the `addListener` promise settle so that the handle is stored. Otherwise `unsubscribe`
    // would have nothing to remove yet, and the count checked below would still be 0.
    await Promise.resolve();
    network.emit({ connected: false, connectionType: 'none' });
    network.emit({ connected: true, connectionType: 'wifi' });
    unsubscribe();
    // The fake still delivers this event; it stays out of `seen` because the subscription drops
    // events once cancelled.
    network.emit({ connected: true, connectionType: 'cellular' });

    expect(seen).toEqual(['none', 'wifi']);
    expect(network.remove).toHaveBeenCalledTimes(1);
  });

  it('removes a listener that is registered after it was already cancelled', async () => {
    const network = fakeNetwork({ connected: true, connectionType: 'wifi' });
    const unsubscribe = createWebConnectivity(network.plugin).subscribe(() => {});
    // Runs before the handle has arrived, so the removal falls to the registration's own
    // continuation, which the awaits below let run.
    unsubscribe();
    await Promise.resolve();
    await Promise.resolve();
    expect(network.remove).toHaveBeenCalledTimes(1);
  });
});
