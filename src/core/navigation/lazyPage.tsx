import { lazy, useState, type ComponentType } from 'react';

/** A page whose module loads on first use, or earlier through preload(). */
export type LazyPage<P extends object> = ComponentType<P> & {
  preload(): Promise<void>;
  /** The module is in: the page draws without waiting. */
  readonly isLoaded: boolean;
};

/**
 * A page kept out of the first download. It has the page's name (navigation
 * records pages by name), renders the page once its module is in, and
 * preload() fetches that module ahead, after the first paint, so that it shows
 * without a wait when the user gets there. A failed download is tried again on
 * the next use.
 *
 * A page whose module is already in draws in the same render, without
 * suspending: a suspended render is shown only after React's hold-back for
 * revealed content, which would put a blank screen of a few hundred ms
 * between the page before and this one.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  const get = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Loaded = lazy(get);
  function LazyPageView(props: P) {
    // Chosen once per mount: a page that mounted waiting keeps its element type (and its state).
    const [Page] = useState<ComponentType<P>>(() => loaded ?? Loaded);
    return <Page {...props} />;
  }
  Object.defineProperty(LazyPageView, 'name', { value: name });
  Object.defineProperty(LazyPageView, 'isLoaded', { get: () => loaded !== null });
  return Object.assign(LazyPageView, { preload: () => get().then(() => undefined) }) as LazyPage<P>;
}
