/*
 * Renders the order components with Testing Library and checks the text, classes and callbacks a
 * user would meet. Most fixtures are built through fromJson, so the models' parsing is exercised
 * along with the views. The events of Ionic elements are dispatched by hand as custom events
 * inside act, while ordinary buttons are clicked with fireEvent. The session object is shared, so
 * its guest flag is set before each test, and real timers are restored after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../../core/session/session';
import { TradeDetail, TradeOrderItem } from '../../../models';
import { DOInfoView } from './DOInfoView';
import { DOStatusFilterSheet } from './DOStatusFilterSheet';
import { OrderCard } from './OrderCard';
import { OrderDetailLineItem } from './OrderDetailLineItem';
import { OrderDetailTabs } from './OrderDetailTabs';
import { SOInfoView } from './SOInfoView';

beforeEach(() => {
  session.isGuest = false;
});
// The delivery-order search test switches to fake timers. Restoring them here works even if that
// test fails halfway, so later tests do not inherit a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/** An order of `status` with one line sold below its list price. */
function order(status: number, extra: Record<string, unknown> = {}) {
  // `extra` is spread last inside trade, so it can add or replace trade fields but cannot touch
  // the order line. The ids 77 and 1234 differ, so an expected 00001234 shows that the number
  // comes from trade_expand and is padded to eight digits. The line total is 3 × 8 = 24; the list
  // price would give 30.
  return TradeDetail.fromJson({
    trade: {
      id: 77,
      trade_status: status,
      trade_expand: { trade_id: 1234, incoterm: 'exw', incoterm2: 'pom warehouse', total_price: 110, total_tax_amount: 10 },
      create_time: '2026-03-05T09:00:00.000',
      delivery_date: '2026-03-09T00:00:00.000',
      memo: 'Credit limit exceeded',
      ...extra,
    },
    orders: [{ id: 1, product_name: 'Rice', product_code: 'R-1', sku_price: 10, last_price: 8, product_count: 3, converted_uom: 'BAG' }],
  });
}

describe('OrderCard', () => {
  const draw = (detail: TradeDetail, handlers: { onOpen?: () => void; onOpenAttachment?: () => void } = {}) =>
    render(<OrderCard tradeDetail={detail} onOpen={handlers.onOpen ?? vi.fn()} onOpenAttachment={handlers.onOpenAttachment ?? vi.fn()} />);

  // Each row carries the same memo, so the reason column shows that the failed order prints it
  // while the cancelled one does not.
  it.each([
    { name: 'a confirmed order', status: 3, struck: true, reason: false, statusText: 'Confirmed' },
    { name: 'an open order', status: 1, struck: false, reason: false, statusText: 'Open' },
    { name: 'a failed order', status: 4, struck: false, reason: true, statusText: 'Failed' },
    { name: 'a cancelled order with a memo', status: 5, struck: true, reason: false, statusText: 'Cancelled' },
    { name: 'status 0', status: 0, struck: true, reason: false, statusText: 'Undefined' },
  ])('$name: struck price $struck, reason $reason', ({ status, struck, reason, statusText }) => {
    const { container } = draw(order(status));
    expect(screen.getByText('00001234')).toBeInTheDocument();
    expect(container.querySelector('.order-status__value')).toHaveTextContent(statusText);
    expect(container.querySelector('.order-line__unit-price--struck') !== null).toBe(struck);
    // The promo price of 8 must appear exactly when the list price of 10 is struck, so both checks
    // share one expected value.
    expect(screen.queryByText('PGK8.00') !== null).toBe(struck);
    expect(screen.queryByText('Reason:') !== null).toBe(reason);
    // The line total shows whether or not the order is confirmed.
    expect(screen.getByText('PGK24.00')).toBeInTheDocument();
    // The card writes the count without a space, unlike OrderDetailLineItem, which writes "x 3".
    expect(screen.getByText('x3')).toBeInTheDocument();
  });

  it('writes the incoterm pair upper-cased, the creation date and the status colour', () => {
    const { container } = draw(order(6));
    expect(screen.getByText('Incoterm: EXW (POM WAREHOUSE)')).toBeInTheDocument();
    // The fixture was created on 5 March and is delivered on 9 March, so this date tells the two
    // fields apart; SOInfoView shows the delivery date under its order date label.
    expect(screen.getByText(/Order Date: 05 Mar 2026/)).toBeInTheDocument();
    expect(container.querySelector('.order-status__value')).toHaveStyle({ color: '#C96400' });
  });

  it('opens the order on a tap, and the attachment on a tap of its box only', () => {
    const onOpen = vi.fn();
    const onOpenAttachment = vi.fn();
    draw(order(3, { document_file_name: 'PO-1.pdf' }), { onOpen, onOpenAttachment });
    fireEvent.click(screen.getByText('PO-1.pdf'));
    expect(onOpenAttachment).toHaveBeenCalledTimes(1);
    // Clicks bubble, so the attachment box has to keep its tap from reaching the card around it;
    // otherwise one tap would also open the order.
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('00001234'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a note', note: 'Deliver to gate 2\nafter 9 am', shown: 'Deliver to gate 2\nafter 9 am' },
    { name: 'no note', note: '', shown: 'Enter Note' },
  ])('draws $name as text, with no form control', ({ note, shown }) => {
    const { container } = draw(order(3, { order_note: note }));
    // Compares the raw textContent because toHaveTextContent collapses whitespace, which would
    // hide a lost line break in the note.
    expect(screen.getByRole('note', { name: 'Note' }).textContent).toBe(shown);
    expect(container.querySelector('textarea, input')).toBeNull();
  });
});

describe('DOStatusFilterSheet', () => {
  it('toggles statuses, resets them while open and applies the working list', () => {
    const onApply = vi.fn();
    render(<DOStatusFilterSheet chosenStatuses={['c']} onApply={onApply} />);
    expect(screen.getByText('Select DO Status:')).toBeInTheDocument();
    // A function rather than a stored value, so the badge is read afresh after each change.
    const count = () => document.querySelector('.order-do-filter__count')!.textContent;
    expect(count()).toBe('1');
    const rows = document.querySelectorAll('ion-checkbox');
    // ion-checkbox reports changes through its own ionChange event, so the test dispatches one.
    // act flushes the state update before the count is read, and void keeps dispatchEvent's
    // boolean from becoming the callback's result.
    act(() => void rows[1].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } })));
    act(() => void rows[0].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } })));
    expect(count()).toBe('3');
    fireEvent.click(screen.getByText('Apply'));
    // The list keeps the order of choosing: c was there from the start, then row 1 added b and row
    // 0 added a.
    expect(onApply).toHaveBeenLastCalledWith(['c', 'b', 'a']);
    fireEvent.click(screen.getByText('Reset'));
    expect(count()).toBe('0');
    fireEvent.click(screen.getByText('Apply'));
    expect(onApply).toHaveBeenLastCalledWith([]);
  });
});

describe('DOInfoView', () => {
  // The four entries cover an invoice with a billing number, one without, a billing number without
  // an invoice, and an entry with no order number. The last is never listed, which is why three
  // cards and three buttons are expected.
  const detail = TradeDetail.fromJson({
    delivery_orders: [
      { order_number: '8001', has_invoice: true, billing_number: '9001' },
      { order_number: '1800', has_invoice: true },
      { order_number: '0812', has_invoice: false, billing_number: '9003' },
      { billing_number: '9004', has_invoice: true },
    ],
  });

  it('lists the delivery orders with a number and filters them 400 ms after the last keystroke', () => {
    // Fake timers must be in place before the keystrokes, or the search delay would be scheduled
    // on the real clock.
    vi.useFakeTimers();
    render(<DOInfoView tradeDetail={detail} onDownloadInvoice={vi.fn()} />);
    const cards = () => [...document.querySelectorAll('.order-do-card')].map((c) => c.getAttribute('aria-label'));
    expect(cards()).toEqual(['DO Number: 8001', 'DO Number: 1800', 'DO Number: 0812']);
    const input = document.querySelector('ion-input')!;
    // "8" is typed at 0 ms and "80" at 200 ms, so the loop ends at 400 ms, just 200 ms after the
    // last keystroke.
    for (const text of ['8', '80']) {
      act(() => void input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } })));
      act(() => void vi.advanceTimersByTime(200));
    }
    // All three numbers contain 8, so three cards here mean that the search for 80 has not taken
    // effect yet.
    expect(cards()).toHaveLength(3);
    // Completes 400 ms since "80" was typed. 0812 drops out because it has no 8 directly followed
    // by 0.
    act(() => void vi.advanceTimersByTime(200));
    expect(cards()).toEqual(['DO Number: 8001', 'DO Number: 1800']);
  });

  it('downloads only an invoice that has a billing number; the grey buttons do nothing', () => {
    const onDownloadInvoice = vi.fn();
    render(<DOInfoView tradeDetail={detail} onDownloadInvoice={onDownloadInvoice} />);
    const buttons = screen.getAllByRole('button', { name: 'Download Invoice' });
    buttons.forEach((b) => fireEvent.click(b));
    // One call from three clicks, and its argument is the billing number 9001, not the order
    // number 8001.
    expect(onDownloadInvoice.mock.calls).toEqual([['9001']]);
    expect(buttons.map((b) => b.classList.contains('order-do-card__invoice--ready'))).toEqual([true, false, false]);
  });

  it('shows the empty message without an order', () => {
    render(<DOInfoView tradeDetail={null} onDownloadInvoice={vi.fn()} />);
    expect(screen.getByText('No DO Information')).toBeInTheDocument();
  });
});

describe('SOInfoView', () => {
  it('shows the placeholders of a missing order', () => {
    render(<SOInfoView tradeDetail={null} onOpenAttachment={vi.fn()} />);
    expect(screen.getByText('Order ID: 00000000')).toBeInTheDocument();
    expect(screen.getByText('Actual Pay: PGK0.00')).toBeInTheDocument();
    expect(screen.getByText('To Be Paid: To be confirmed(TBC)')).toBeInTheDocument();
    // One placeholder for each of the five total rows.
    expect(screen.getAllByText('PGK --.--')).toHaveLength(5);
    // The substring match finds the row, then textContent is compared raw: text matching would
    // trim the trailing space that shows the status is empty.
    expect(screen.getByText('DO Status:', { exact: false }).textContent).toBe('DO Status: ');
  });

  it('shows the delivery date in the header and the totals of a confirmed order', () => {
    const { container } = render(<SOInfoView tradeDetail={order(3, { do_status: 'c' })} onOpenAttachment={vi.fn()} />);
    const band = container.querySelector('.order-so-info__band') as HTMLElement;
    // Searching inside the band ties the date to the header, not to some other place in the view.
    expect(within(band).getByText('09 Mar 2026')).toBeInTheDocument();
    expect(screen.getByText('DO Status: Completely created DO')).toBeInTheDocument();
    const totals = [...container.querySelectorAll('.order-so-info__total-row')].map((r) => r.textContent);
    // Label and value are neighbouring spans, so their text joins without a space. The subtotal is
    // the total less tax, 110 - 10 = 100; the fixture has no discount or delivery fee, and both
    // show as zero.
    expect(totals).toEqual(['Discount:PGK0.00', 'Delivery Fee:PGK0.00', 'Subtotal:PGK100.00', 'GST (10%):PGK10.00', 'TOTAL:PGK110.00']);
    // The same amount also stands in the TOTAL row, and getByText throws on several matches, so
    // the selector narrows it to the payment block.
    expect(screen.getByText('PGK110.00', { selector: '.order-so-info__to-be-paid b' })).toBeInTheDocument();
  });
});

describe('OrderDetailTabs', () => {
  it('slides to the other tab on a tap and ignores a tap on the current one', () => {
    const { container } = render(<OrderDetailTabs soInfo={<p>so</p>} doInfo={<p>do</p>} />);
    const track = container.querySelector('.order-detail-tabs__track') as HTMLElement;
    // The track moves by -50% times the tab's index. For index 0 that product is -0, which a
    // template string writes as 0.
    expect(track.style.transform).toBe('translateX(0%)');
    fireEvent.click(screen.getByRole('tab', { name: 'DO Info.' }));
    expect(track.style.transform).toBe('translateX(-50%)');
    fireEvent.click(screen.getByRole('tab', { name: 'DO Info.' }));
    expect(track.style.transform).toBe('translateX(-50%)');
    expect(screen.getByRole('tab', { name: 'DO Info.' })).toHaveAttribute('aria-selected', 'true');
    // Both panes stay mounted.
    expect(screen.getByText('so')).toBeInTheDocument();
  });
});

describe('OrderDetailLineItem', () => {
  // `json` is spread last, so a case can replace a default, even with null as the line without a
  // count does.
  const line = (json: Record<string, unknown>) => TradeOrderItem.fromJson({ product_name: 'Rice', sku_price: 10, product_count: 4, ...json });
  // Cases that omit `delivered` pass undefined, which the default turns into 0; that is where
  // "Delivered quantity: 0" comes from.
  const texts = (json: Record<string, unknown>, notConfirmed: boolean, delivered = 0) => {
    const { container } = render(<OrderDetailLineItem orderLine={line(json)} notConfirmed={notConfirmed} deliveredQuantityValue={delivered} />);
    const text = container.textContent ?? '';
    container.remove();
    return text;
  };

  it.each([
    { name: 'a gift', json: { pid: 55, final_price: 0, uom: 'CTN' }, notConfirmed: false, shows: ['Gift', 'Final Price (incl. Discount + Delivery + GST): PGK0.00'], hides: ['Rejected'] },
    { name: 'a gift on an open order', json: { pid: 55, final_price: 0 }, notConfirmed: true, shows: ['TBC'], hides: ['Gift'] },
    {
      name: 'a rejected line',
      json: { rejection_code: 'R1', outstanding_so_quantity: 4, uom: 'CTN' },
      notConfirmed: false,
      shows: ['Rejected Reason: R1', 'Cancelled quantity: 4 CTN(s)', 'Delivered quantity: 0 CTN(s)'],
      hides: [],
    },
    { name: 'a partly delivered line', json: { uom: 'CTN' }, notConfirmed: false, delivered: 2.5, shows: ['Delivered quantity: 2.5 CTN(s)'], hides: ['Cancelled'] },
    { name: 'a line without a unit', json: {}, notConfirmed: false, shows: ['UOM: N/A', 'Delivered quantity: 0 N/A(s)'], hides: [] },
    // The row shows the whole line discount: full-cut and rebate together.
    { name: 'a discounted line', json: { fullcut_discount_price: 3, rebate_discount_price: 1, final_price: 36 }, notConfirmed: false, shows: ['Discount: -PGK4.00'], hides: [] },
    { name: 'a discount on an open order', json: { fullcut_discount_price: 3 }, notConfirmed: true, shows: [], hides: ['Discount:'] },
    { name: 'a line without a count', json: { product_count: null }, notConfirmed: false, shows: ['x '], hides: ['x 0'] },
  ])('$name', ({ json, notConfirmed, delivered, shows, hides }) => {
    const text = texts(json, notConfirmed, delivered);
    for (const s of shows) expect(text).toContain(s);
    // The colon in the hidden "Discount:" matters, because the final price label itself contains
    // the word Discount and would match without it.
    for (const h of hides) expect(text).not.toContain(h);
  });
});
