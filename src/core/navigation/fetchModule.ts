let moduleLoadGate: () => Promise<void> = () => Promise.resolve();

/**
 * What the app's modules wait for before they are fetched. In a browser the
 * app waits for a connection: a module whose download failed stays failed
 * (and a page without its styles) until the app starts over.
 */
export function setModuleLoadGate(gate: () => Promise<void>): void {
  moduleLoadGate = gate;
}

/** Fetches one of the app's modules once the module load gate lets it. */
export function fetchModule<T>(load: () => Promise<T>): Promise<T> {
  return moduleLoadGate().then(load);
}
