// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';

function Root() {
  return null;
}
function Listing(_: { id: number; productIds?: number[] }) {
  return null;
}
function Detail(_: { tradeId: number }) {
  return null;
}

/**
 * The root goes in first because `pop` refuses to remove the last entry; a page pushed onto it can
 * then be popped.
 */
function navigatorWithRoot() {
  const navigator = new AppNavigator();
  navigator.replaceAll(Root);
  return navigator;
}
/**
 * Leaves out each entry's `id` and `resolve`, which differ from push to push, so stacks compare by
 * page and props alone.
 */
const shown = (navigator: AppNavigator) => navigator.stack.map((e) => [e.component.name, e.props]);

describe('AppNavigator.push', () => {
  it('pushes a page once for a double tap: the second push of the same page and props waits for its result', async () => {
    const navigator = navigatorWithRoot();
    const first = navigator.push(Listing, { id: 7, productIds: [1, 2] });
    // The props are a fresh object and array, so only a comparison by value can match them to the
    // page on top.
    const second = navigator.push(Listing, { id: 7, productIds: [1, 2] });
    // No await is needed before this check: the promise executor in `push` changes the stack
    // synchronously.
    expect(shown(navigator)).toEqual([['Root', {}], ['Listing', { id: 7, productIds: [1, 2] }]]);
    navigator.pop('picked');
    expect(await Promise.all([first, second])).toEqual(['picked', 'picked']);
    expect(shown(navigator)).toEqual([['Root', {}]]);
  });

  it.each([
    ['another page', () => [Detail, { tradeId: 7 }] as const],
    ['the same page with other props', () => [Listing, { id: 8 }] as const],
  ])('pushes %s on top as usual', (_name, next) => {
    const navigator = navigatorWithRoot();
    void navigator.push(Listing, { id: 7 });
    const [component, props] = next();
    void navigator.push(component as typeof Listing, props as { id: number });
    // Root, Listing with id 7 and the new page make 3; a push taken for a double tap would leave
    // 2.
    expect(navigator.stack).toHaveLength(3);
  });

  it('pushes the page again once the first one has gone', () => {
    const navigator = navigatorWithRoot();
    void navigator.push(Detail, { tradeId: 7 });
    navigator.pop();
    void navigator.push(Detail, { tradeId: 7 });
    expect(shown(navigator)).toEqual([['Root', {}], ['Detail', { tradeId: 7 }]]);
  });

  it('ends the waiting push too when the whole stack is replaced', async () => {
    const navigator = navigatorWithRoot();
    const first = navigator.push(Detail, { tradeId: 7 });
    const second = navigator.push(Detail, { tradeId: 7 });
    navigator.replaceAll(Root);
    // If `replaceAll` resolved only the entry's own promise, `second` would stay pending and this
    // await would never finish.
    expect(await Promise.all([first, second])).toEqual([undefined, undefined]);
  });
});
