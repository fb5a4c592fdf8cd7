export type ConnectivityStatus = 'none' | 'connected';

export interface Connectivity {
  current(): Promise<ConnectivityStatus>;
  /** Calls the listener on every change; returns the cancel function. */
  subscribe(listener: (status: ConnectivityStatus) => void): () => void;
}

