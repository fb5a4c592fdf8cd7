import { listDecoder, type ApiClient, type Decoder } from '../../core/network/ApiClient';
import type { ApiResult } from '../../core/network/ApiResult';
import { TradeDetail, type TradeStatus } from '../../models';

/** What one order-list page asks for. */
export interface OrderPageQuery {
  customerId: number;
  page: number;
  statusCode: number;
  /** Sent as typed, blanks included. */
  keySearch: string;
  /** Delivery-order statuses by name ("a", "b", "c"). */
  doStatusFilter: readonly string[];
}

/** The order-list tabs, in the order they show. */
export const ORDER_STATUS_TABS: readonly TradeStatus[] = [
  'all',
  'open',
  'failed',
  'submitted',
  'confirmed',
  'cancelled',
  'partShipped',
  'fullShipped',
  'completed',
];

/** The code the order list sends for a tab. */
export const ORDER_STATUS_CODES: Readonly<Partial<Record<TradeStatus, number>>> = {
  open: 1,
  submitted: 2,
  confirmed: 3,
  failed: 4,
  cancelled: 5,
  partShipped: 6,
  fullShipped: 7,
  completed: 8,
  all: -100,
};

const tradeList = listDecoder(TradeDetail);

/** One page of the customer's orders; the backend decides the page size and an empty page ends the list. */
export function fetchOrderPage(api: ApiClient, query: OrderPageQuery): Promise<ApiResult<TradeDetail[]>> {
  return api.post(
    '/BuyerTrade/TradeListAjax',
    {
      ProductName: '',
      TradeId: 0,
      CusId: query.customerId,
      Page: query.page,
      Sort: 'Desc',
      TradeStatus: query.statusCode,
      KeySearch: query.keySearch,
      DeliveryOrderStatus: [...query.doStatusFilter],
    },
    tradeList,
  );
}

export function fetchOrderDetail(api: ApiClient, tradeId: number, customerId: number): Promise<ApiResult<TradeDetail>> {
  return api.post('/StaffTrade/TradeDetail', { TradeId: tradeId, CustomerId: customerId }, TradeDetail);
}

/** An answer that holds one address under `key`: an object whose value is a text or missing. */
function addressDecoder(key: string): Decoder<string | undefined> {
  return {
    fromJson(json: unknown): string | undefined {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('The answer holds no address record');
      }
      const value = (json as Record<string, unknown>)[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
      return value;
    },
  };
}

/**
 * The address of an answer: none when the backend refused; an answer that does not hold an
 * address the way it should fails, so that its caller can say what went wrong.
 */
async function addressOf(result: Promise<ApiResult<string | undefined>>): Promise<string | undefined> {
  const outcome = await result;
  if (outcome.kind === 'success') return outcome.data;
  if (outcome.cause !== undefined) throw outcome.cause instanceof Error ? outcome.cause : new Error(String(outcome.cause));
  return undefined;
}

/** The address of an order's attached document; the backend's keys are spelled so. */
export function fetchDocumentUrl(api: ApiClient, extFileName: string, tradeId: number): Promise<string | undefined> {
  return addressOf(
    api.post('/BuyerTrade/GenerateDocumentUrl', { tradeId, ExtFileName: extFileName }, addressDecoder('documentUrl')),
  );
}

/** The address of a delivery order's billing invoice. */
export function fetchBillingInvoiceUrl(api: ApiClient, invoiceNumber: string): Promise<string | undefined> {
  return addressOf(
    api.post('/BuyerTrade/GenerateBillingInvoiceUrl', { InvoiceNumber: invoiceNumber }, addressDecoder('invoice_url')),
  );
}
