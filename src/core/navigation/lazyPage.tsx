import { lazy, useState, type ComponentType } from 'react';
import { fetchModule } from './fetchModule';

/** A page whose module loads on first use, or earlier through preload(). */
export type LazyPage<P extends object> = ComponentType<P> & {
  preload(): Promise<void>;
  /** The module is in: the page draws without waiting. */
  readonly isLoaded: boolean;
};

/** A page's module could not be fetched; the page cannot draw. */
export class ModuleLoadError extends Error {
  constructor(
    readonly page: string,
    cause: unknown,
  ) {
    super(`The module of ${page} did not load: ${String(cause)}`, { cause });
    this.name = 'ModuleLoadError';
  }
}

/**
 * A page kept out of the first download. It has the page's name (navigation
 * records pages by name), renders the page once its module is in, and
 * preload() fetches that module ahead, after the first paint, so that it shows
 * without a wait when the user gets there. The download waits for the module
 * load gate (`fetchModule`); a failed one gives a ModuleLoadError and is tried
 * again on the next use.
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
    (loading ??= fetchModule(load).then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        loading = null;
        throw new ModuleLoadError(name, error);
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
