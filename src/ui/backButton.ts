import { useEffect, useRef } from 'react';

/** What Ionic hands every `ionBackButton` listener: each registers, the highest priority runs. */
interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * Takes the device back key at `priority` while `enabled()` holds (asked at
 * each press); returns the cancel function. Ionic's own overlays take it at
 * 100, the route stack at 10.
 */
export function onBackButton(priority: number, handler: () => void, enabled: () => boolean = () => true): () => void {
  const onBack = (ev: Event) => {
    if (!enabled()) return;
    (ev as CustomEvent<BackButtonDetail>).detail.register(priority, handler);
  };
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}

/**
 * The device back key for a mounted view: `handler` runs when the key is
 * pressed and this view's registration has the highest priority. No handler,
 * or `enabled()` false at the press, takes no part in it.
 */
export function useBackButton(priority: number, handler: (() => void) | null, enabled?: () => boolean): void {
  const current = useRef({ handler, enabled });
  current.current = { handler, enabled };
  const active = handler !== null;
  useEffect(() => {
    if (!active) return;
    return onBackButton(
      priority,
      () => current.current.handler?.(),
      () => current.current.handler !== null && (current.current.enabled?.() ?? true),
    );
  }, [priority, active]);
}
