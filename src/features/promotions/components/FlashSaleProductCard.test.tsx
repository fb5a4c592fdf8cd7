/*
 * Renders one flash sale product card under the app's root wrapper and checks what a shopper sees
 * and what the card reports to its parent. Each test builds a product from JSON, picks a tab and a
 * guest flag, then drives the card by taps and reads the result from the DOM and from two spies.
 * Time is faked, so quantity reports that arrive after a delay can be waited for without real
 * waiting. The guest flag lives in a shared session object and is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderUnderRoot } from '../../../testing/renderUnderRoot';
import { setupIonicReact } from '@ionic/react';
import { session } from '../../../core/session/session';
import { FlashSaleProduct } from '../flashSaleModels';
import { flashSaleTabs } from '../flashSaleRules';
import { FlashSaleProductCard } from './FlashSaleProductCard';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Order matters: the first tab is the running period and the second the next one; the third is not
 * used here.
 */
const [underway, pending] = flashSaleTabs();

/**
 * Overrides are spread last, so an explicit null replaces the default and reaches the parser as a
 * missing value would in an answer.
 */
const makeProduct = (overrides: Record<string, unknown> = {}) =>
  FlashSaleProduct.fromJson({
    product_id: 1,
    sku_id: 11,
    product_name: 'Kokoda Rice 10 kg',
    image_url: '',
    original_price: 48,
    price: 36.5,
    total_quantity: 40,
    remain_quantity: 30,
    limit_per_customer: 5,
    ...overrides,
  });

/**
 * Call it once per test: getByTestId throws when it finds more than one card.
 */
function renderCard(props: { product?: FlashSaleProduct; tab?: typeof underway; isGuest?: boolean } = {}) {
  const onSelected = vi.fn<(selected: boolean) => void>();
  const onQuantityChanged = vi.fn<(quantity: number) => void>();
  renderUnderRoot(
    <FlashSaleProductCard
      product={props.product ?? makeProduct()}
      tab={props.tab ?? underway}
      isGuest={props.isGuest ?? false}
      onSelected={onSelected}
      onQuantityChanged={onQuantityChanged}
    />,
  );
  const card = screen.getByTestId('flash-sale-card');
  return { card, onSelected, onQuantityChanged };
}

/**
 * Gives null while the stepper is closed, so tests can use it to check both the open and the
 * closed card.
 */
const plus = (card: HTMLElement) => within(card).queryByRole('button', { name: 'Increase quantity' });
const quantityField = (card: HTMLElement) => card.querySelector('ion-input') as HTMLIonInputElement | null;
/**
 * The card must be open first, as the button is assumed to exist.
 */
const tapPlus = (card: HTMLElement) =>
  act(() => {
    fireEvent.mouseDown(plus(card)!);
    fireEvent.click(plus(card)!);
  });

// The fake clock has to be in place before a card renders, or its timers would run on real time.
beforeEach(() => {
  vi.useFakeTimers();
  session.isGuest = false;
});
afterEach(() => vi.useRealTimers());

describe('FlashSaleProductCard', () => {
  it('shows the sold share, the limit and both prices', () => {
    // 40 in total less 30 left is 10 sold, hence 10/40 and 25%.
    const { card } = renderCard({ product: makeProduct({ total_quantity: 40, remain_quantity: 30 }) });
    expect(within(card).getByText('Kokoda Rice 10 kg')).toBeInTheDocument();
    expect(within(card).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    expect(within(card).getByText('25%')).toBeInTheDocument();
    expect(within(card).getByText('10/40')).toBeInTheDocument();
    // Two blanks: the label ends in one and another follows it.
    expect(within(card).getByText('Purchase limitation per user:  5', { normalizer: (t) => t })).toBeInTheDocument();
    expect(within(card).getByText('PGK36.50')).toBeInTheDocument();
    expect(within(card).getByText('PGK48.00').tagName).toBe('S');
  });

  it('leaves out the struck-through price when there was none before the offer', () => {
    const { card } = renderCard({ product: makeProduct({ original_price: null }) });
    expect(card.querySelector('s')).toBeNull();
  });

  it('on the running period has a tick box; a tap opens the stepper, and only the tick box closes it', () => {
    const { card, onSelected } = renderCard();
    const tick = card.querySelector('ion-checkbox')!;
    expect(tick).not.toBeNull();
    expect(plus(card)).toBeNull();
    fireEvent.click(card);
    expect(onSelected).toHaveBeenLastCalledWith(true);
    expect(plus(card)).not.toBeNull();
    expect(card).toHaveClass('promo-card--selected');
    fireEvent.click(card);
    expect(plus(card)).not.toBeNull();
    act(() => {
      // A raw dispatchEvent is not wrapped by Testing Library as fireEvent is, so act is needed to
      // flush the state change before the checks.
      tick.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    });
    expect(onSelected).toHaveBeenLastCalledWith(false);
    expect(plus(card)).toBeNull();
  });

  it('on a coming period has no tick box but still opens on a tap', () => {
    const { card } = renderCard({ tab: pending });
    expect(card.querySelector('ion-checkbox')).toBeNull();
    fireEvent.click(card);
    expect(plus(card)).not.toBeNull();
  });

  it('for a guest has no tick box and does not open', () => {
    session.isGuest = true;
    const { card, onSelected } = renderCard({ isGuest: true });
    expect(card.querySelector('ion-checkbox')).toBeNull();
    fireEvent.click(card);
    expect(onSelected).not.toHaveBeenCalled();
    expect(plus(card)).toBeNull();
  });

  it('steps up to the smaller of the limit and what is left, and reports the quantity', () => {
    // The cap is min(5, 3) = 3: from 1, two taps reach 3 and the third changes nothing.
    const { card, onQuantityChanged } = renderCard({ product: makeProduct({ limit_per_customer: 5, remain_quantity: 3 }) });
    fireEvent.click(card);
    expect(quantityField(card)!.value).toBe('1');
    tapPlus(card);
    tapPlus(card);
    tapPlus(card);
    expect(quantityField(card)!.value).toBe('3');
    expect(plus(card)).toHaveAttribute('aria-disabled', 'true');
    // Three quick taps end in a single report carrying the final quantity.
    act(() => vi.advanceTimersByTime(500));
    expect(onQuantityChanged).toHaveBeenCalledExactlyOnceWith(3);
  });

  it('stays inert when nothing may be bought (no limit given)', () => {
    // A null limit counts as nothing allowed, not as unlimited, even with 30 left.
    const { card, onQuantityChanged } = renderCard({ product: makeProduct({ limit_per_customer: null }) });
    fireEvent.click(card);
    expect(quantityField(card)!.value).toBe('1');
    expect(plus(card)).toHaveAttribute('aria-disabled', 'true');
    tapPlus(card);
    // Lets a delayed report come due; without this the check for no call would pass too early.
    act(() => vi.advanceTimersByTime(500));
    expect(quantityField(card)!.value).toBe('1');
    expect(onQuantityChanged).not.toHaveBeenCalled();
  });
});
