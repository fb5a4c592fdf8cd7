import type { AppExit } from './AppExit';

/** A browser page cannot end itself: this one only counts and reports the request. */
export class WebAppExit implements AppExit {
  requests = 0;
  private readonly listeners = new Set<() => void>();

  async exitApp(): Promise<void> {
    this.requests++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls the listener on every exit request; returns the cancel function. */
  onExitRequested(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
