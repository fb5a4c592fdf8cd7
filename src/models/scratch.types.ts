/*
 * Compile-time checks of the model types: the plain literals must type-check, while each line
 * under an expect-error directive must fail, since the compiler reports a directive that
 * suppresses nothing.
 */
import { CartItem, ProductInfo, SkuBaseInfo, Trade, TradeDetail, TradeStatus, LoginUser, AppUserInfo } from './index';
const t: Trade = { id: 3, trade_status: 'open', listEDD: [] };
const s: SkuBaseInfo = { produc_id: 4 };
const c: CartItem = { is_checked: false, count: 2 };
const p: ProductInfo = { chosenQuantity: 0 };
const d: TradeDetail = TradeDetail.fromJson({});
const st: TradeStatus = TradeStatus.open;
/**
 * Either nested object can be absent, so the chain yields undefined instead of throwing.
 */
const x: number | undefined = d.trade?.trade_expand?.total_price;
const u: LoginUser = LoginUser.fromAppUserInfo(AppUserInfo.fromJson({}));
// @ts-expect-error unknown key
const bad: Trade = { idd: 3 };
// @ts-expect-error is_checked required
const c2: CartItem = { count: 1 };
// @ts-expect-error wrong member
const st2: TradeStatus = 'opened';
export { t, s, c, p, d, st, x, u, bad, c2, st2 };
