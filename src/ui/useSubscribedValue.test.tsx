/*
 * Checks the hook against a small store in both its modes: urgent redraws on screen, transitions
 * out of sight. A change goes from the store's `set` through its listeners to a redraw of `Value`,
 * and is read from the document or from a log of committed draws. Changes are made inside an
 * awaited `act`, so that React runs its queued work before the checks.
 */
import { act, render } from '@testing-library/react';
import { Suspense, useContext, useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { OnScreenContext, useSubscribedValue } from './useSubscribedValue';

/** A value kept outside React, as a controller keeps its state. */
function makeStore(initial: string) {
  let value = initial;
  const listeners = new Set<() => void>();
  // These functions are made once per store, so `subscribe` keeps its identity between draws, as
  // the hook requires.
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    read: () => value,
    set(next: string) {
      value = next;
      listeners.forEach((l) => l());
    },
  };
}
type Store = ReturnType<typeof makeStore>;

/**
 * It never settles, so a view that throws it stays suspended until the store holds another value.
 */
const never = new Promise<never>(() => {});

/** Draws the value; 'wait' stands for data the view must wait for (a lazy part). */
function Value({ store, log }: { store: Store; log?: string[] }) {
  const value = useSubscribedValue(store.subscribe, store.read);
  const onScreen = useContext(OnScreenContext);
  // Each state drawn, once: where it is and what it shows.
  const drawn = `${onScreen ? 'on' : 'off'}:${value}`;
  // Without a dependency list this runs after each commit of the component, and the comparison
  // drops repeats. A draw that suspends is not committed, so it leaves no entry.
  useLayoutEffect(() => {
    if (log && log.at(-1) !== drawn) log.push(drawn);
  });
  if (value === 'wait') throw never;
  return <p>{value}</p>;
}

function Page({ store, onScreen, log }: { store: Store; onScreen: boolean; log?: string[] }) {
  return (
    <OnScreenContext value={onScreen}>
      <Suspense fallback={<p>waiting</p>}>
        <Value store={store} log={log} />
      </Suspense>
    </OnScreenContext>
  );
}

describe('useSubscribedValue', () => {
  it.each([
    // A transition that waits keeps what was drawn; an urgent draw gives way to the fallback.
    { onScreen: true, fallback: true },
    { onScreen: false, fallback: false },
  ])('on screen $onScreen: a change that must wait shows the fallback: $fallback', async ({ onScreen, fallback }) => {
    const store = makeStore('Cart: 2 lines');
    const view = render(<Page store={store} onScreen={onScreen} />);
    await act(async () => store.set('wait'));
    expect(view.queryByText('waiting') !== null).toBe(fallback);
    // When the fallback shows, React keeps the paragraph already drawn in the document and hides
    // it with `display: none`.
    expect(view.getByText('Cart: 2 lines', { ignore: '' }).style.display).toBe(fallback ? 'none' : '');
  });

  it('out of sight every change lands, the last one drawn', async () => {
    const store = makeStore('Cart: empty');
    const view = render(<Page store={store} onScreen={false} />);
    await act(async () => store.set('Cart: 1 line'));
    expect(view.container.textContent).toBe('Cart: 1 line');
    await act(async () => {
      store.set('Cart: 2 lines');
      store.set('Cart: 3 lines');
    });
    expect(view.container.textContent).toBe('Cart: 3 lines');
  });

  it('never draws a value older than the store when it comes on screen or goes out of sight', async () => {
    const store = makeStore('a');
    const log: string[] = [];
    const view = render(<Page store={store} onScreen={false} log={log} />);
    // The change out of sight is still on its way (a transition) when the page comes on screen.
    await act(async () => {
      // The hook reads the store again on the draw that changes `onScreen`, so the log goes from
      // 'off:a' straight to 'on:b', with no 'on:a' between.
      store.set('b');
      view.rerender(<Page store={store} onScreen log={log} />);
    });
    expect(log).toEqual(['off:a', 'on:b']);
    await act(async () => store.set('c'));
    // While on screen the hook's own state still holds 'b', from the moment the page came on.
    // Reading afresh on the way out is what gives 'off:c' instead of 'off:b'.
    await act(async () => view.rerender(<Page store={store} onScreen={false} log={log} />));
    expect(log).toEqual(['off:a', 'on:b', 'on:c', 'off:c']);
    await act(async () => store.set('d'));
    expect(view.container.textContent).toBe('d');
  });

  it('stops listening when the view goes away', async () => {
    const store = makeStore('a');
    let listening = 0;
    // Made once, outside the draws, so that only the changes of `onScreen` cause a new
    // subscription.
    const counted = {
      ...store,
      subscribe: (listener: () => void) => {
        listening++;
        const stop = store.subscribe(listener);
        return () => {
          listening--;
          stop();
        };
      },
    };
    const view = render(<Page store={counted} onScreen={false} />);
    await act(async () => view.rerender(<Page store={counted} onScreen />));
    await act(async () => view.rerender(<Page store={counted} onScreen={false} />));
    // Each switch trades one kind of subscription for the other, so a count of 2 would mean that
    // an old listener was left behind.
    expect(listening).toBe(1);
    view.unmount();
    expect(listening).toBe(0);
  });
});
