/*
 * Renders the order summary panel and the unit sheet on their own and checks what the user reads
 * or taps. The panel cases go from a trade detail through the summary amounts to the row texts,
 * and vary the flags that add rows or hide amounts. The sheet case records what its close callback
 * receives.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../core/session/session';
import { OrderSummaryPanel } from './OrderSummaryPanel';
import { UomPickerSheet } from './UomPickerSheet';

// The session object is shared by the tests here, so the guest flag is set afresh before each one.
beforeEach(() => {
  session.isGuest = false;
});

describe('OrderSummaryPanel', () => {
  const priced = { trade: { id: 9, trade_expand: { total_price: 110, total_tax_amount: 10, delivery_price: 5, discount: -5 } }, order_full: 2 };

  it('shows nothing without a trade id', () => {
    // The discount flag is on, to show that a missing trade id wins over it.
    const { container } = render(
      <OrderSummaryPanel tradeDetail={{ trade: {} }} showDiscountAndDelivery thickBorder={false} notConfirmed={false} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('shows subtotal, GST and total, and the discount rows when asked', () => {
    render(<OrderSummaryPanel tradeDetail={priced} showDiscountAndDelivery thickBorder notConfirmed={false} />);
    const panel = screen.getByTestId('order-summary');
    expect(panel).toHaveTextContent('**Order Summary**');
    // The discounts are summed with their signs before the sign is dropped: -5 from the trade and
    // +2 from `order_full` give -3, shown as 3.00.
    expect(panel).toHaveTextContent('Discount: PGK3.00');
    expect(panel).toHaveTextContent('Delivery Fee: PGK5.00');
    // The subtotal is the total less the tax, 110 - 10; the delivery fee of 5 is not taken out of
    // it.
    expect(panel).toHaveTextContent('Subtotal: PGK100.00');
    expect(panel).toHaveTextContent('GST (10%): PGK10.00');
    expect(panel).toHaveTextContent('TOTAL: PGK110.00');
  });

  it.each([
    { name: 'a charged fee', fee: 85, row: 'Delivery Fee: PGK85.00' },
    { name: 'no fee', fee: 0, row: null },
    { name: 'no fee given', fee: undefined, row: null },
  ])('the cart\'s panel shows the Delivery Fee row only for $name, and never the Discount row', ({ fee, row }) => {
    // The trade does hold a discount of -5, so the absent Discount row comes from the flag and not
    // from a missing amount.
    const trade = { trade: { id: 9, trade_expand: { total_price: 238.33, total_tax_amount: 21.67, delivery_price: fee, discount: -5 } } };
    render(<OrderSummaryPanel tradeDetail={trade} showDiscountAndDelivery={false} showChargedDeliveryFee thickBorder={false} notConfirmed={false} />);
    const panel = screen.getByTestId('order-summary');
    expect(panel).not.toHaveTextContent('Discount');
    if (row) expect(panel).toHaveTextContent(row);
    else expect(panel).not.toHaveTextContent('Delivery Fee');
    // 238.33 - 21.67 = 216.66 for all three fees, since the fee never enters the sum.
    expect(panel).toHaveTextContent('Subtotal: PGK216.66');
    expect(panel).toHaveTextContent('TOTAL: PGK238.33');
  });

  it('shows placeholders for an order not confirmed yet', () => {
    render(<OrderSummaryPanel tradeDetail={priced} showDiscountAndDelivery={false} thickBorder={false} notConfirmed />);
    const panel = screen.getByTestId('order-summary');
    expect(panel).not.toHaveTextContent('Discount');
    // The three are subtotal, GST and total. The fee of 5 gets no row, as neither flag that would
    // show it is set.
    expect(panel.textContent?.match(/PGK --\.--/g)).toHaveLength(3);
  });
});

describe('UomPickerSheet', () => {
  it('closes with another unit, and without one for the chosen unit', () => {
    const closed: (string | undefined)[] = [];
    // The callback only records, so the sheet stays rendered with "CAR" chosen and can be tapped a
    // second time.
    render(<UomPickerSheet units={['CAR', 'EA']} selectedUom="CAR" onClose={(u) => closed.push(u)} />);
    fireEvent.click(screen.getByRole('option', { name: 'EA' }));
    fireEvent.click(screen.getByRole('option', { name: 'CAR' }));
    expect(closed).toEqual(['EA', undefined]);
    // The mark follows the `selectedUom` prop: the tap on "EA" has not moved it.
    expect(screen.getByRole('option', { name: 'CAR' })).toHaveAttribute('aria-selected', 'true');
  });
});
