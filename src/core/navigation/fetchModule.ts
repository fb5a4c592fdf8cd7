import type { ModuleGate } from '../../platform';

/** Fetches one of the app's modules once the platform's module gate (`Platform.moduleGate`) lets it. */
export function fetchModule<T>(gate: ModuleGate, load: () => Promise<T>): Promise<T> {
  return gate().then(load);
}
