import { lazy, type ComponentType } from 'react';

/** A page whose module loads on first use, or earlier through preload(). */
export type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A page kept out of the first download. It has the page's name (navigation
 * records pages by name), renders the page once its module is in, and
 * preload() fetches that module ahead, after the first paint, so that it shows
 * without a wait when the user gets there. A failed download is tried again on
 * the next use.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const get = () =>
    (loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Loaded = lazy(get);
  const page = (props: P) => <Loaded {...props} />;
  Object.defineProperty(page, 'name', { value: name });
  return Object.assign(page, { preload: () => get().then(() => undefined) });
}
