import { TradeDetail, type CartItem, type Trade } from '../../models';
import type { ApiClient } from '../../core/network/ApiClient';
import type { ApiResult } from '../../core/network/ApiResult';
import { orderLineDetail } from '../cart';

// The checkout's requests, in the order it sends them (the session check before an order is
// made is the cart's own, `fetchAppUserInfo`). Keys are in the order the backend lists them.

/** Makes an order of the checked lines (all of one pair of delivery terms); the answer's data is its id. */
export function buyCart(api: ApiClient, checked: readonly CartItem[]): Promise<ApiResult> {
  const first = checked[0];
  return api.post('/ShoppingCar/Buy', {
    SourceType: 1,
    BuyType: 0,
    AddProductToCarDetails: checked.map((l) => orderLineDetail(l, false)),
    CustomerId: 0,
    Incoterm: first.incoterm ?? null,
    Incoterm2: first.incoterm2 ?? null,
    TradeId: 0,
  });
}

/** Confirms a new order; the answer holds its details, with the delivery address. */
export function confirmTrade(api: ApiClient, tradeId: number): Promise<ApiResult<TradeDetail>> {
  return api.post('/BuyerTrade/ConfirmTrade', { TradeId: tradeId, CouponId: 0, CustomerId: 0 }, TradeDetail);
}

/** What the customer entered for the order. */
export interface OrderFields {
  orderNote: string;
  purchaseOrderNumber: string;
}

/** A document sent with the order. */
export interface OrderDocument {
  name: string;
  contentType: string | undefined;
  base64: string;
}

/** Submits the confirmed order, to the address it was confirmed with; the document's keys only with one. */
export function submitTrade(api: ApiClient, trade: Trade, fields: OrderFields, document: OrderDocument | undefined): Promise<ApiResult> {
  const body: Record<string, unknown> = {
    TradeId: trade.id,
    OrderNote: fields.orderNote,
    Memo: '',
    CouponId: 0,
    BankInfoId: 0,
    ReceiverProvince: trade.receiver_province ?? null,
    ReceiverCity: trade.receiver_city ?? null,
    ReceiverBlock: trade.receiver_block ?? null,
    ReceiverZone: trade.receiver_zone ?? null,
    ReceiverAddress: trade.receiver_address ?? null,
    IsCOD: false,
    IsTOP: true,
    IsBankTransfer: false,
    CustomerId: 0,
    PurchaseOrderNumber: fields.purchaseOrderNumber,
  };
  if (document) {
    body.uploadType = 'Base64';
    body.documentFileName = document.name;
    if (document.contentType !== undefined) body.documentContentType = document.contentType;
    body.documentBase64Content = document.base64;
  }
  return api.post('/BuyerTrade/SubmitTrade', body);
}
