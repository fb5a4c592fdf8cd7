/** Ends the app. */
export interface AppExit {
  exitApp(): Promise<void>;
}

/** Native: ends the process (Android; iOS apps cannot end themselves). */
export class NativeAppExit implements AppExit {
  async exitApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}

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

export function createAppExit(native: boolean): AppExit {
  return native ? new NativeAppExit() : new WebAppExit();
}
