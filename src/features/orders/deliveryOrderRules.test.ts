// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session/session';
import { DeliveryOrder, TradeDetail } from '../../models';
import { fillDeliveryOrderItems, hasDownloadableInvoice, shownDeliveryOrders } from './deliveryOrderRules';
import { orderDetailTotals, toBePaidText } from './orderDetailRules';

beforeEach(() => {
  session.isGuest = false;
});

describe('shownDeliveryOrders', () => {
  it('lists a delivery order that comes twice once, in its first place', () => {
    const twice = TradeDetail.fromJson({
      delivery_orders: [{ order_number: '8001', billing_number: 'B1' }, { order_number: '0812' }, { order_number: '8001', billing_number: 'B2' }],
    });
    // The first entry wins whole: billing number B1 stays and B2 is dropped with its duplicate.
    // The entry without a billing number is still listed.
    expect(shownDeliveryOrders(twice, '').map((o) => [o.order_number, o.billing_number])).toEqual([['8001', 'B1'], ['0812', undefined]]);
    // A search goes through the same duplicate check, so the repeated number does not return when
    // it matches.
    expect(shownDeliveryOrders(twice, '80').map((o) => o.order_number)).toEqual(['8001']);
  });

  const detail = TradeDetail.fromJson({
    delivery_orders: [{ order_number: '8001' }, { order_number: '0812' }, { order_number: '1800' }, {}, { order_number: 'AB12' }],
  });
  const numbers = (search: string) => shownDeliveryOrders(detail, search).map((o) => o.order_number);

  // An empty search matches every number, yet the entry without one stays out. "80" is found at
  // the start of 8001 and in the middle of 1800, but not in 0812. "ab" finds nothing because
  // letter case counts.
  it.each([
    { search: '', shown: ['8001', '0812', '1800', 'AB12'] },
    { search: '80', shown: ['8001', '1800'] },
    { search: 'ab', shown: [] },
    { search: 'AB', shown: ['AB12'] },
  ])('a search for "$search" lists $shown', ({ search, shown }) => {
    expect(numbers(search)).toEqual(shown);
  });

  it('lists nothing for an order that has not loaded or has no delivery orders', () => {
    expect(shownDeliveryOrders(null, '')).toEqual([]);
    expect(shownDeliveryOrders(TradeDetail.fromJson({}), '')).toEqual([]);
  });
});

describe('hasDownloadableInvoice', () => {
  // The four rows cover both conditions together and apart; a missing has_invoice counts as no
  // invoice because the rule compares with true.
  it.each([
    { name: 'an invoice with a billing number', json: { has_invoice: true, billing_number: '9000123' }, downloadable: true },
    { name: 'an invoice without a billing number', json: { has_invoice: true }, downloadable: false },
    { name: 'a billing number without an invoice', json: { has_invoice: false, billing_number: '9000123' }, downloadable: false },
    { name: 'neither', json: {}, downloadable: false },
  ])('$name: $downloadable', ({ json, downloadable }) => {
    expect(hasDownloadableInvoice(DeliveryOrder.fromJson(json))).toBe(downloadable);
  });
});

describe('fillDeliveryOrderItems', () => {
  // Two lines share the code P-100 and a third has no code, which makes both the first-match rule
  // and the match between missing codes visible.
  const lines = [
    { product_code: 'P-100', sku_name: 'Rice 10kg bag', product_name: 'Rice', image_url: 'https://img/p100a.png' },
    { product_code: 'P-100', sku_name: 'Rice 25kg bag', product_name: 'Rice', image_url: 'https://img/p100b.png' },
    { sku_name: 'Line without code', image_url: 'https://img/none.png' },
  ];
  // Wraps one item in a single delivery order, runs the fill and returns that item. The default
  // lines apply only when `orders` is left out; passing null keeps null, which gives an order
  // without lines.
  const filled = (item: Record<string, unknown>, orders: unknown[] | null = lines) =>
    fillDeliveryOrderItems(TradeDetail.fromJson({ orders, delivery_orders: [{ order_number: '1', items: [item] }] })).delivery_orders![0]
      .items![0];

  it.each([
    { name: 'the first line with the code wins', item: { material_number: 'P-100' }, image: 'https://img/p100a.png', itemName: 'Rice 10kg bag' },
    {
      name: 'no matching line clears what the backend sent',
      item: { material_number: 'P-999', name: 'Backend name', image_url: 'https://img/backend.png' },
      image: undefined,
      itemName: undefined,
    },
    { name: 'a missing material number matches a line without code', item: {}, image: 'https://img/none.png', itemName: 'Line without code' },
  ])('$name', ({ item, image, itemName }) => {
    const result = filled(item);
    expect(result.image_url).toBe(image);
    expect(result.name).toBe(itemName);
  });

  it('clears the items of an order without lines', () => {
    // Null orders become an empty list of lines, so nothing matches and the name that was sent is
    // cleared.
    expect(filled({ material_number: 'P-100', name: 'x' }, null).name).toBeUndefined();
  });

  it('leaves an order without delivery orders unchanged', () => {
    const detail = TradeDetail.fromJson({ orders: lines });
    // With no delivery orders the function returns the detail it was given, without building a
    // copy.
    expect(fillDeliveryOrderItems(detail)).toEqual(detail);
  });
});

describe('order detail totals', () => {
  // The discount parts are negative here: -3 and -2 are added and shown without the sign, as
  // PGK5.00. The subtotal is 110 - 10 = 100.
  const confirmed = TradeDetail.fromJson({
    trade: { trade_status: 3, trade_expand: { total_price: 110, total_tax_amount: 10, delivery_price: 0, discount: -3, full_cut: -2 } },
  });

  it('shows subtotal, GST and total of a confirmed order', () => {
    // Comparing the whole array fixes the order of the rows too, which SOInfoView depends on when
    // it styles the row at index 4 as the last.
    expect(orderDetailTotals(confirmed, false).map((r) => `${r.label} ${r.value}`)).toEqual([
      'Discount: PGK5.00',
      'Delivery Fee: PGK0.00',
      'Subtotal: PGK100.00',
      'GST (10%): PGK10.00',
      'TOTAL: PGK110.00',
    ]);
    expect(toBePaidText(confirmed, false)).toBe('PGK110.00');
  });

  it('shows placeholders for an order that is not confirmed', () => {
    // The same order with status 3 is used, so it is the flag passed in, not the status, that
    // turns the amounts into placeholders.
    expect(orderDetailTotals(confirmed, true).every((r) => r.value === 'PGK --.--')).toBe(true);
    expect(toBePaidText(confirmed, true)).toBe('To be confirmed(TBC)');
  });

});
