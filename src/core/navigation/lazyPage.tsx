import { lazy, useState, type ComponentType } from 'react';
import type { ModuleGate } from '../../platform';
import { useDeps } from '../state/DepsContext';
import { fetchModule } from './fetchModule';

/** A page whose module loads on first use, or earlier through preload(). */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the page's module ahead, once `gate` (the deps' `platform.moduleGate`) lets it. */
  preload(gate: ModuleGate): Promise<void>;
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
 * without a wait when the user gets there. The download waits for the
 * platform's module gate: a drawn page takes it from the deps the root
 * provides, a preload is handed it. A failed download gives a ModuleLoadError
 * and is tried again by the next preload.
 *
 * A page whose module is already in draws in the same render, without
 * suspending: a suspended render is shown only after React's hold-back for
 * revealed content, which would put a blank screen of a few hundred ms
 * between the page before and this one.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  // React's lazy wrapper of the download, made by the first page drawn before the module is in.
  let waiting: ComponentType<P> | null = null;
  const get = (gate: ModuleGate) =>
    (loading ??= fetchModule(gate, load).then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        loading = null;
        throw new ModuleLoadError(name, error);
      },
    ));
  function LazyPageView(props: P) {
    const gate = useDeps().platform.moduleGate;
    // Chosen once per mount: a page that mounted waiting keeps its element type (and its state).
    const [Page] = useState<ComponentType<P>>(() => loaded ?? (waiting ??= lazy(() => get(gate))));
    return <Page {...props} />;
  }
  Object.defineProperty(LazyPageView, 'name', { value: name });
  Object.defineProperty(LazyPageView, 'isLoaded', { get: () => loaded !== null });
  return Object.assign(LazyPageView, { preload: (gate: ModuleGate) => get(gate).then(() => undefined) }) as LazyPage<P>;
}
