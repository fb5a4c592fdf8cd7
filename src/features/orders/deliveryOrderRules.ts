import type { DeliveryOrder, TradeDetail } from '../../models/trade';

// Rules of an order's delivery orders: which are listed, and what their items show.

/**
 * The delivery orders listed for a search: those with a number that contains the search text
 * (letter case counts), in answer order, each number once. Delivery orders without a number
 * are never listed.
 */
export function shownDeliveryOrders(detail: TradeDetail | null | undefined, searchText: string): DeliveryOrder[] {
  // A delivery order's number is its id: one that comes twice is shown once.
  const seen = new Set<string>();
  return (detail?.delivery_orders ?? []).filter((order) => {
    const number = order.order_number;
    if (number == null || seen.has(number)) return false;
    seen.add(number);
    return number.includes(searchText);
  });
}

/** Only a delivery order with an invoice and a billing number has an invoice to download. */
export function hasDownloadableInvoice(order: DeliveryOrder): boolean {
  return order.has_invoice === true && order.billing_number != null;
}

/**
 * Gives every delivery-order item the picture and SKU name of the first order line whose
 * product code equals its material number (both missing counts as equal). An item without a
 * matching line shows neither, whatever the backend sent. Returns a new detail; the one given
 * is left as it was.
 */
export function fillDeliveryOrderItems(detail: TradeDetail): TradeDetail {
  if (!detail.delivery_orders) return detail;
  const lines = detail.orders ?? [];
  return {
    ...detail,
    delivery_orders: detail.delivery_orders.map((order) =>
      order.items
        ? {
            ...order,
            items: order.items.map((item) => {
              const line = lines.find((l) => l.product_code === item.material_number);
              return { ...item, image_url: line?.image_url, name: line?.sku_name };
            }),
          }
        : order,
    ),
  };
}
