/*
 * Runs the trade models on two recorded JSON fixtures, one order detail and one order list. The
 * good fixtures are read and written back to compare the text; for the failures, `withValue` puts
 * one bad value at a given place and `conversionErrorOf` hands back the error, whose path must
 * name that place. The remaining cases fix what reading does with missing keys, null, empty lists
 * and fractions.
 */
import { describe, expect, it } from 'vitest';
import { ApiDateTime } from './dateTime';
import tradeDetailJson from './fixtures/trade-detail.json';
import tradeListJson from './fixtures/trade-list.json';
import { conversionErrorOf, REMOVED, withValue } from './testSupport';
import {
  CustomerBaseExtension,
  DeliveryOrder,
  DeliveryOrderItem,
  Trade,
  TradeDetail,
  TradeExpand,
  TradeOrderItem,
} from './trade';

describe('trade detail family', () => {
  it('has every key of each model', () => {
    // The counts stand in the order of the models above them, so a field added to or dropped from
    // a model must change its number here too.
    expect(
      [TradeDetail, CustomerBaseExtension, Trade, TradeExpand, TradeOrderItem, DeliveryOrder, DeliveryOrderItem].map(
        (def) => def.keys.length,
      ),
    ).toEqual([17, 6, 67, 29, 44, 10, 6]);
  });

  it('writes an order detail back as it was read, key for key and in order', () => {
    const detail = TradeDetail.fromJson(tradeDetailJson);
    // The texts are compared, not the objects, because `toEqual` ignores key order and would let a
    // reordered field list pass.
    expect(JSON.stringify(TradeDetail.toJson(detail))).toBe(JSON.stringify(tradeDetailJson));
  });

  it('writes an order list back as it was read', () => {
    const trades = TradeDetail.listFromJson(tradeListJson);
    expect(trades).toHaveLength(tradeListJson.length);
    // `map` calls `toJson` detached from its model and with the index as a second argument, so
    // `toJson` must not depend on `this` or react to extra arguments.
    expect(JSON.stringify(trades.map(TradeDetail.toJson))).toBe(JSON.stringify(tradeListJson));
  });

  it('reads codes as members, date-times as values and "do_status" as text', () => {
    const { trade, orders, delivery_orders } = TradeDetail.fromJson(tradeDetailJson);
    expect(trade?.trade_status).toBe('partShipped');
    expect(trade?.source_type).toBe('app');
    expect(trade?.do_status).toBe('B');
    expect(trade?.create_time).toEqual(
      ApiDateTime.fromFields({ year: 2025, month: 3, day: 10, hour: 9, minute: 15, second: 22, millisecond: 0 }, false),
    );
    // Each element becomes a date-time of its own, and the ISO text carries no zone letter.
    expect(trade?.listEDD?.map((d) => d.toIsoString())).toEqual(['2025-03-12T00:00:00.000', '2025-03-17T00:00:00.000']);
    expect(trade?.trade_expand?.incoterm).toBe('EXW');
    expect(orders?.map((line) => line.product_code)).toEqual(['1000101-10', '1000207-40', '1000530-10']);
    expect(delivery_orders?.[0].billing_date?.isUtc).toBe(true);
    expect(delivery_orders?.[1].items?.map((item) => item.material_number)).toEqual(['1000207-40', '1000530-10']);
  });

  // Each row gives a case name, the place of the bad value, the value, the expected path and the
  // message. Keys are joined by dots and list positions go in brackets, so ['delivery_orders', 1,
  // 'items', 1] is reported as "delivery_orders[1].items[1]". Where the message is `undefined`,
  // only the path is checked.
  it.each([
    [
      'a trade status outside the table',
      ['trade', 'trade_status'],
      10,
      'trade.trade_status',
      '`10` is not one of the supported values: 1, 2, 3, 4, 5, 6, 7, 8, -100, 0, -1, -2, -3, 9',
    ],
    [
      'a source type outside the table',
      ['trade', 'source_type'],
      7,
      'trade.source_type',
      '`7` is not one of the supported values: 1, 2, 3, 4, 5, 6',
    ],
    ['a text trade status', ['trade', 'trade_status'], '6', 'trade.trade_status', undefined],
    ['a number in "do_status"', ['trade', 'do_status'], 2, 'trade.do_status', undefined],
    ['a number in a date-time', ['trade', 'create_time'], 1741561522, 'trade.create_time', undefined],
    ['a date written day first', ['orders', 2, 'edd'], '17/03/2025', 'orders[2].edd', undefined],
    ['a null order line', ['orders', 1], null, 'orders[1]', undefined],
    ['a null delivery order', ['delivery_orders', 0], null, 'delivery_orders[0]', undefined],
    ['a null delivery-order item', ['delivery_orders', 1, 'items', 1], null, 'delivery_orders[1].items[1]', undefined],
    ['a null estimated delivery date', ['trade', 'listEDD', 0], null, 'trade.listEDD[0]', undefined],
    ['a text amount', ['trade', 'trade_expand', 'total_price'], '3512.00', 'trade.trade_expand.total_price', undefined],
  ] as const)('fails the whole detail for %s', (_, at, value, path, message) => {
    const error = conversionErrorOf(() => TradeDetail.fromJson(withValue(tradeDetailJson, at, value)));
    expect(error.path).toBe(path);
    if (message !== undefined) expect(error.message).toBe(message);
  });

  it('fails the whole order list for one bad element', () => {
    // The path of a list error starts with the element's index, so the fixture needs at least four
    // elements for "[3]" to exist.
    const list = withValue(tradeListJson, [3, 'trade', 'trade_status'], 10);
    expect(conversionErrorOf(() => TradeDetail.listFromJson(list)).path).toBe('[3].trade.trade_status');
    expect(conversionErrorOf(() => TradeDetail.listFromJson([tradeDetailJson, 'x'])).path).toBe('[1]');
  });

  it('tells an empty list of estimated delivery dates from none', () => {
    const read = (value: unknown) => TradeDetail.fromJson(withValue(tradeDetailJson, ['trade', 'listEDD'], value));
    expect(read([]).trade?.listEDD).toEqual([]);
    // A removed key and a null both read as `undefined`; only [] stays a list.
    expect(read(REMOVED).trade?.listEDD).toBeUndefined();
    expect(read(null).trade?.listEDD).toBeUndefined();
  });

  it('reads an order line without keys and a detail without a trade', () => {
    const detail = TradeDetail.fromJson({ orders: [{}] });
    expect(detail.trade).toBeUndefined();
    // `toEqual` treats a missing key and one holding `undefined` alike, so this holds whichever
    // way the reader leaves absent values.
    expect(detail.orders).toEqual([{}]);
    expect(Object.values(TradeOrderItem.toJson(detail.orders![0])).every((value) => value === null)).toBe(true);
  });

  it('keeps numbers as given and truncates integers', () => {
    // The inner call sets the count and the outer one the id: a `number` field keeps 2.5, while an
    // `integer` field cuts 10045821.9 to 10045821 instead of rounding it up.
    const json = withValue(withValue(tradeDetailJson, ['orders', 0, 'product_count'], 2.5), ['trade', 'id'], 10045821.9);
    const detail = TradeDetail.fromJson(json);
    expect(detail.orders?.[0].product_count).toBe(2.5);
    expect(detail.trade?.id).toBe(10045821);
  });
});
