/*
 * Keeps a connection status in memory and passes each one given to set() on to the current
 * subscribers, in the order they subscribed.
 */
import type { Connectivity, ConnectivityStatus } from './Connectivity';

/** Connectivity a test switches with set(). */
export class FakeConnectivity implements Connectivity {
  status: ConnectivityStatus = 'connected';
  private readonly listeners = new Set<(s: ConnectivityStatus) => void>();
  async current(): Promise<ConnectivityStatus> {
    return this.status;
  }
  subscribe(listener: (s: ConnectivityStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  set(status: ConnectivityStatus): void {
    this.status = status;
    // Loops over a copy, so a listener that cancels or subscribes while being called doesn't alter
    // this round.
    for (const l of [...this.listeners]) l(status);
  }
}

