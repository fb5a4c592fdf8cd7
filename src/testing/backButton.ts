type BackHandler = { priority: number; handler: () => void };

/** The Android back button as Ionic runs it: every listener registers, the highest priority runs. */
export function pressBack(): void {
  const handlers: BackHandler[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  const top = handlers.reduce<BackHandler | undefined>((best, h) => (!best || h.priority >= best.priority ? h : best), undefined);
  top?.handler();
}
