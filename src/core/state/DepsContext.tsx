import { createContext, useContext, type ReactNode } from 'react';
import type { ControllerDeps } from './ControllerDeps';

const DepsContext = createContext<ControllerDeps | null>(null);

/** Gives every page below it the app's deps; the root provides them once. */
export function DepsProvider({ deps, children }: { deps: ControllerDeps; children?: ReactNode }) {
  return <DepsContext.Provider value={deps}>{children}</DepsContext.Provider>;
}

/** The deps the root provides. */
export function useDeps(): ControllerDeps {
  const deps = useContext(DepsContext);
  if (!deps) throw new Error('No ControllerDeps: the page is drawn outside the DepsProvider');
  return deps;
}
