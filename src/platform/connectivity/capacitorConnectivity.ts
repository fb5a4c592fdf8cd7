import type { NetworkPlugin } from '@capacitor/network';
import type { Connectivity, ConnectivityStatus } from './Connectivity';

/** Connectivity over the Capacitor network plugin (its web side reads the browser's online state). */
export function capacitorConnectivity(network: Pick<NetworkPlugin, 'getStatus' | 'addListener'>): Connectivity {
  const toStatus = (connected: boolean): ConnectivityStatus => (connected ? 'connected' : 'none');
  return {
    async current() {
      const status = await network.getStatus();
      return toStatus(status.connected);
    },
    subscribe(listener) {
      let cancelled = false;
      let remove: (() => void) | null = null;
      void network
        .addListener('networkStatusChange', (status) => {
          if (!cancelled) listener(toStatus(status.connected));
        })
        .then((handle) => {
          if (cancelled) void handle.remove();
          else remove = () => void handle.remove();
        });
      return () => {
        cancelled = true;
        // Not at once: the plugin calls its listeners from the array it would take this one out of,
        // so a listener that stops while being called would make the next one miss the change.
        queueMicrotask(() => remove?.());
      };
    },
  };
}
