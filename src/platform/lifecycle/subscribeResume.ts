import { App } from '@capacitor/app';

/** Calls `listener` whenever the app comes back to the foreground; returns the cancel function. */
export function subscribeResume(listener: () => void): () => void {
  let cancelled = false;
  let remove: (() => void) | null = null;
  void App.addListener('appStateChange', ({ isActive }) => {
    if (isActive && !cancelled) listener();
  }).then((handle) => {
    if (cancelled) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    cancelled = true;
    remove?.();
  };
}
