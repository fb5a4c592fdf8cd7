import type { ReactElement } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../core/session/session';
import { makeTestDeps, withDeps, type TestDeps } from '../../testing/makeTestDeps';
import { recordRequests, signInWith, withDemoBackend } from '../../testing/demoBackend';
import { cartHandle } from './cartHandle';
import {
  CartCalcPriceEvent,
  CartCheckGroupEvent,
  CartController,
  CartLoadEvent,
  CartPurchaseOrderNumberChangedEvent,
  CartToggleItemEvent,
} from './CartController';
import { CartPage } from './CartPage';
import { CartTabIcon } from './CartTabIcon';
import { OnScreenContext } from '../../ui/useSubscribedValue';
import type { ImageSource } from '../../platform';
import { incotermGroups } from './IncotermGroupKey';

/** How often a cart line row was drawn (the row itself is the real one). */
const rowRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./components/CartItemCell', async (importOriginal) => {
  const real = await importOriginal<typeof import('./components/CartItemCell')>();
  return {
    ...real,
    CartItemCell: (props: Parameters<typeof real.CartItemCell>[0]) => {
      rowRenders.count++;
      return real.CartItemCell(props);
    },
  };
});

setupIonicReact({ mode: 'md', animated: false });

const backend = withDemoBackend();
recordRequests();
const CALC_PRICE = '/ShoppingCar/CalcPrice';

let deps: TestDeps;
let unmount: () => void;

let rerender: (tree: ReactElement) => void;

/**
 * Signs in, draws `tree` (the cart page, on screen or out of sight) with fresh deps that
 * `prepare` may change first, and loads the cart.
 */
async function showCart(tree: ReactElement = <CartPage />, prepare?: (d: TestDeps) => void) {
  await signInWith('customer', 'customer123');
  deps = makeTestDeps();
  prepare?.(deps);
  const view = render(withDeps(deps, tree));
  unmount = view.unmount;
  rerender = (next) => view.rerender(withDeps(deps, next));
  await waitFor(() => expect(cartHandle.current).not.toBeNull());
  // The page's own controller, fields and all.
  const cart = cartHandle.current as CartController;
  await act(async () => {
    cart.add(new CartLoadEvent(true));
    await cart.settled();
  });
  return cart;
}

const poField = () => screen.queryByRole<HTMLInputElement>('textbox', { name: 'Purchase Order Number' });
const noteField = () => screen.queryByRole<HTMLTextAreaElement>('textbox', { name: 'Note' });

/** Types into the field as the customer does: Ionic reports each input. */
function typeInto(field: HTMLElement, value: string) {
  const host = field.closest('ion-input, ion-textarea')!;
  act(() => void host.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true })));
}

beforeEach(() => cartHandle.reset());
afterEach(() => unmount?.());

describe('CartPage', () => {
  it('shows one section per pair, Submit only once priced, and the "*" while the number is required', async () => {
    const cart = await showCart();
    expect(screen.getAllByTestId('cart-section').map((s) => s.getAttribute('aria-label'))).toEqual([
      'Incoterm: EXW (POM WAREHOUSE)',
      'Incoterm: FCA (LAE WHARF)',
    ]);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.getByText(/^Purchase Order Number/).textContent).toBe('Purchase Order Number: ');

    await act(async () => {
      cart.add(new CartCalcPriceEvent(false));
      await cart.settled();
    });
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    expect(screen.getByText(/^Purchase Order Number/).textContent).toBe('Purchase Order Number*: ');

    // With nothing checked there is no price, so no Submit.
    await act(async () => {
      cart.add(new CartCheckGroupEvent('EXW', 'POM Warehouse', false));
      await cart.settled();
    });
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('shows the purchase-order number the cart still holds when its fields come back', async () => {
    const cart = await showCart();
    cart.add(new CartPurchaseOrderNumberChangedEvent('PO4411'));
    // Refresh-all shows the cart empty for a moment: the fields go, and come back with the kept number.
    await act(async () => {
      cart.add(new CartLoadEvent(true));
      await cart.settled();
    });
    await waitFor(() => expect(poField()?.value).toBe('PO4411'));
  });

  it('draws the checkout fields from the cart\'s state: typed in, they are the state; cleared there, the page shows it', async () => {
    const cart = await showCart();
    await waitFor(() => expect(noteField()).not.toBeNull());
    typeInto(poField()!, 'PO77');
    typeInto(noteField()!, 'Gate 2');
    await act(() => cart.settled());
    expect(cart.currentCartState.checkout).toMatchObject({ purchaseOrderNumber: 'PO77', orderNote: 'Gate 2' });

    // A submitted order takes the note away in the state alone: the page draws what the state now holds.
    act(() => cart.orderSubmitted());
    await waitFor(() => expect(noteField()?.value).toBe(''));
    expect(poField()?.value).toBe('PO77');
  });

  it('redraws no line while the customer types into a checkout field, and every line the change of a line touches', async () => {
    const cart = await showCart();
    await act(async () => {
      cart.add(new CartCalcPriceEvent(false));
      await cart.settled();
    });
    await waitFor(() => expect(noteField()).not.toBeNull());
    const lineCount = cart.currentCartState.items.length;
    expect(screen.getAllByTestId('cart-line')).toHaveLength(lineCount);

    rowRenders.count = 0;
    typeInto(poField()!, 'P');
    typeInto(poField()!, 'PO');
    typeInto(noteField()!, 'G');
    await act(() => cart.settled());
    expect(cart.currentCartState.checkout).toMatchObject({ purchaseOrderNumber: 'PO', orderNote: 'G' });
    expect(rowRenders.count).toBe(0);

    // A check mark is a change of the lines: the rows show it.
    const first = cart.currentCartState.items[0];
    await act(async () => {
      cart.add(new CartToggleItemEvent(first.id!));
      await cart.settled();
    });
    expect(rowRenders.count).toBeGreaterThanOrEqual(lineCount);
    const row = screen.getAllByTestId('cart-line').find((r) => r.dataset.lineId === String(first.id))!;
    expect(row.querySelector('ion-checkbox')).toHaveProperty('checked', !first.is_checked);
    expect(poField()?.value).toBe('PO');
  });

  it('shows what was typed before the session expired once the same customer is back', async () => {
    const cart = await showCart();
    await waitFor(() => expect(noteField()).not.toBeNull());
    typeInto(poField()!, 'PO900');
    typeInto(noteField()!, 'Back door');
    await act(() => cart.settled());
    // The session expires: the main page and its cart go, and the customer signs in anew.
    unmount();
    session.isGuest = true;
    session.currentUser = null;
    await showCart();
    await waitFor(() => expect(noteField()?.value).toBe('Back door'));
    expect(poField()?.value).toBe('PO900');
  });

  it('builds its tab in the background without drawing lines, fields or summary, while the bar shows the count; they draw once it is shown and stay', async () => {
    // The main page's bar and its cart tab, on screen or in the background.
    const mainPage = (tabShown: boolean) => (
      <>
        <CartTabIcon />
        <OnScreenContext value={tabShown}>
          <CartPage />
        </OnScreenContext>
      </>
    );
    const cart = await showCart(mainPage(false));
    await act(async () => {
      cart.add(new CartCalcPriceEvent(false));
      await cart.settled();
    });
    const lineCount = cart.currentCartState.items.length;
    expect(lineCount).toBeGreaterThan(0);
    const drawn = () => ({
      badge: screen.getByTestId('cart-tab-icon').getAttribute('data-badge'),
      lines: screen.queryAllByTestId('cart-line').length,
      sections: screen.queryAllByTestId('cart-section').length,
      poField: poField() !== null,
      summary: screen.queryByTestId('order-summary') !== null,
    });
    expect(drawn()).toEqual({ badge: 'true', lines: 0, sections: 0, poField: false, summary: false });

    // Shown with the tab's price check on its way (as a tap on the tab starts one), the lines
    // wait for its answer: each state it brings would throw a half-drawn cart away.
    await backend.hold(CALC_PRICE, { times: 1 });
    cart.add(new CartCalcPriceEvent(true));
    rerender(mainPage(true));
    await backend.held(CALC_PRICE);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(drawn()).toEqual({ badge: 'true', lines: 0, sections: 0, poField: false, summary: false });
    await backend.release(CALC_PRICE);
    await waitFor(() => expect(drawn()).toEqual({ badge: 'true', lines: lineCount, sections: 2, poField: true, summary: true }));

    // Sent to the background again, the drawn cart stays as it is (its scroll position and fields with it).
    typeInto(poField()!, 'PO12');
    rerender(mainPage(false));
    expect(drawn()).toEqual({ badge: 'true', lines: lineCount, sections: 2, poField: true, summary: true });
    expect(poField()?.value).toBe('PO12');
  });

  it('out of sight, fetches ahead the pictures of the lines it shows first, in their order on the page', async () => {
    // A device's image cache, to see what is asked of it.
    const load = vi.fn(async (_url: string) => new Blob([new Uint8Array([1])], { type: 'image/png' }));
    const cart = await showCart(
      <OnScreenContext value={false}>
        <CartPage />
      </OnScreenContext>,
      (d) => ((d.platform as { imageSource: ImageSource }).imageSource = { load }),
    );
    const items = cart.currentCartState.items;
    const pageOrder = incotermGroups(items).flatMap((key) => items.filter((line) => key.holds(line)));
    // Two lines of one product share its picture: it is fetched once.
    const pictures = [...new Set(pageOrder.map((line) => line.pic_url))];
    expect(pictures.length).toBeLessThan(items.length);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(pictures.length));
    expect(load.mock.calls.map(([url]) => url)).toEqual(pictures);
    expect(screen.queryAllByTestId('cart-line')).toHaveLength(0);
  });
});
