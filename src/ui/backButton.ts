import { useEffect, useRef } from 'react';

/** What Ionic hands every `ionBackButton` listener: each registers, the highest priority runs. */
interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<unknown>): void;
}

/**
 * Runs the back key as Ionic runs the device's: every listener registers, and
 * the handler with the highest priority runs (the last registered among
 * equals); it may hand on to the next one. The browser's back button comes
 * here, so it does what the device back key does.
 */
export function pressBackButton(): void {
  const handlers: { priority: number; order: number; handler: (next: () => void) => void | Promise<unknown> }[] = [];
  document.dispatchEvent(
    new CustomEvent<BackButtonDetail>('ionBackButton', {
      detail: { register: (priority, handler) => void handlers.push({ priority, order: handlers.length, handler }) },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority || b.order - a.order);
  const run = (index: number): void => {
    const entry = handlers[index];
    if (entry) void entry.handler(() => run(index + 1));
  };
  run(0);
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
