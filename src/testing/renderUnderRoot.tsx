import { render, type RenderOptions } from '@testing-library/react';
import type { ReactElement } from 'react';
import { makeTestDeps, withDeps, type TestDeps } from './makeTestDeps';

/** Renders under the root's providers (the deps and the kit's ports), over the test platform. */
export function renderUnderRoot(node: ReactElement, deps: TestDeps = makeTestDeps(), options: Omit<RenderOptions, 'wrapper'> = {}) {
  return render(node, { ...options, wrapper: ({ children }) => withDeps(deps, children) });
}
