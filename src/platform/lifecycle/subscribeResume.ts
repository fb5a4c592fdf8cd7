import { isNativeShell } from '../nativeShell';

/** Calls `listener` whenever the app comes back to the foreground; returns the cancel function. */
export function subscribeResume(listener: () => void): () => void {
  let cancelled = false;
  if (!isNativeShell()) {
    // A browser tab comes back when it is shown again (as Capacitor's browser side tells it).
    const onVisibility = () => {
      if (!document.hidden && !cancelled) listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      cancelled = true;
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }
  let remove: (() => void) | null = null;
  void import('@capacitor/app')
    .then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => {
        if (isActive && !cancelled) listener();
      }),
    )
    .then((handle) => {
      if (cancelled) void handle.remove();
      else remove = () => void handle.remove();
    });
  return () => {
    cancelled = true;
    remove?.();
  };
}
