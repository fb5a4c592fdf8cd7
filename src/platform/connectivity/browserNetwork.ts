/*
 * Answers status queries from navigator.onLine and turns the window's online and offline events
 * into the plugin's status shape, so one listener hears both.
 */
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';

type StatusListener = (status: ConnectionStatus) => void;

/**
 * The network plugin's browser side (the browser's online state and its
 * online/offline events), without loading the plugin.
 */
export function browserNetwork(win: Window = window): Pick<NetworkPlugin, 'getStatus' | 'addListener'> {
  // The online flag doesn't tell the kind of connection, so a live one is reported as 'unknown'.
  const status = (connected: boolean): ConnectionStatus => ({ connected, connectionType: connected ? 'unknown' : 'none' });
  return {
    async getStatus() {
      return status(win.navigator.onLine);
    },
    async addListener(_event: 'networkStatusChange', listener: StatusListener) {
      // Held in constants because removeEventListener needs the very functions that were added.
      const online = () => listener(status(true));
      const offline = () => listener(status(false));
      win.addEventListener('online', online);
      win.addEventListener('offline', offline);
      return {
        remove: async () => {
          win.removeEventListener('online', online);
          win.removeEventListener('offline', offline);
        },
      };
    },
  };
}
