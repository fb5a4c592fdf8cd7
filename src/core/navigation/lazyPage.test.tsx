/*
 * Checks from the outside when lazyPage runs its load function, what is on screen before and
 * after, and what a failed load leaves behind. Pages are drawn inside a Suspense boundary whose
 * fallback is "waiting", so that text on screen means the page suspended. The drawn page and the
 * preload helper both take the gate from the same deps, which are made anew before each test; a
 * test with its own gate must set it before using either.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { makeTestDeps, withDeps, type TestDeps } from '../../testing/makeTestDeps';
import { lazyPage, ModuleLoadError } from './lazyPage';

/**
 * The count lives in component state, so a remount shows up as a count back at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * The promise runs its executor synchronously, so `resolve` is set before the return; the `!`
 * tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let deps: TestDeps;
beforeEach(() => {
  deps = makeTestDeps();
});

const inSuspense = (node: React.ReactNode) => withDeps(deps, <Suspense fallback={<p>waiting</p>}>{node}</Suspense>);
const preload = (page: { preload(gate: () => Promise<void>): Promise<void> }) => page.preload(deps.platform.moduleGate);

describe('lazyPage', () => {
  it('fetches its module only once the load gate opens, for a preload and for a use alike', async () => {
    const gate = deferred<void>();
    deps.platform.moduleGate = () => gate.promise;
    let calls = 0;
    const Page = lazyPage('Page', async () => {
      calls += 1;
      return Counter;
    });
    const preloaded = preload(Page);
    render(inSuspense(<Page label="gated" />));
    // Lets pending promise callbacks run, so that the zero calls below show the gate holding the
    // load back and not a check made too soon.
    await act(async () => {});
    expect(calls).toBe(0);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => gate.resolve());
    await preloaded;
    // The preload and the drawn page share one `loading` promise, hence one call and not two.
    expect(calls).toBe(1);
    expect(screen.getByRole('button', { name: 'gated 0' })).toBeTruthy();
  });

  it('draws a page whose module is in within the same render, without showing the fallback', async () => {
    const Page = lazyPage('Page', async () => Counter);
    expect(Page.name).toBe('Page');
    expect(Page.isLoaded).toBe(false);
    await preload(Page);
    expect(Page.isLoaded).toBe(true);
    // No awaiting: a page that suspended would show the fallback here.
    render(inSuspense(<Page label="ready" />));
    expect(screen.getByRole('button', { name: 'ready 0' })).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows a page that mounted while its module loaded once it is in, keeping its state through re-renders', async () => {
    const module = deferred<typeof Counter>();
    const Page = lazyPage('Page', () => module.promise);
    const { rerender } = render(inSuspense(<Page label="first" />));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => module.resolve(Counter));
    // The click takes the count to 1. By the next render `loaded` is set, so a page that chose its
    // component again would switch from the lazy wrapper to Counter itself, remount and show
    // "again 0".
    act(() => screen.getByRole('button', { name: 'first 0' }).click());
    rerender(inSuspense(<Page label="again" />));
    expect(screen.getByRole('button', { name: 'again 1' })).toBeTruthy();
  });

  it('loads again on the next use after a failed download', async () => {
    let calls = 0;
    const Page = lazyPage('Page', async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return Counter;
    });
    // The failure handler clears `loading` before it throws; otherwise the second preload would
    // get the same rejected promise and `calls` would stay at 1.
    await expect(preload(Page)).rejects.toThrow(ModuleLoadError);
    await preload(Page);
    render(inSuspense(<Page label="retried" />));
    expect(screen.getByRole('button', { name: 'retried 0' })).toBeTruthy();
    expect(calls).toBe(2);
  });

});
