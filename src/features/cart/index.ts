// The cart: its page, its controller's handle and events, the line units and the summary panel.
export { cartHandle } from './cartHandle';
export type { CheckoutCart, PriceCheck } from './checkoutCart';
export {
  CartAddProductEvent,
  CartAttachedFileChangedEvent,
  CartAttachmentRefusalChangedEvent,
  CartCalcPriceEvent,
  CartCheckGroupEvent,
  CartController,
  CartErrorState,
  CartLoadEvent,
  CartOrderNoteChangedEvent,
  CartPurchaseOrderNumberChangedEvent,
  CartRemoveEvent,
  CartSetQuantityEvent,
  CartState,
  CartToggleItemEvent,
  type CartControllerOptions,
  type CartEvent,
  type CartPageState,
} from './CartController';
export type { CheckoutFields } from './cartState';
export { CartPage, type CartPageProps } from './CartPage';
export { CartTabIcon, type CartTabIconProps } from './CartTabIcon';
export { fetchAppUserInfo, orderLineDetail } from './cartApi';
export { currentCartLines } from './cartLines';
export { IncotermGroupKey, incotermGroups } from './IncotermGroupKey';
export { OrderSummaryPanel, type OrderSummaryPanelProps } from './components/OrderSummaryPanel';
export { UomSelector, type UomSelectorProps } from './components/UomSelector';
export { UomPickerSheet, type UomPickerSheetProps } from './components/UomPickerSheet';
export { UnavailableProductsDialog } from './components/UnavailableProductsDialog';
export { hasTradeId, orderDiscountTotal, orderSummaryAmounts } from './orderSummary';
export {
  allCheckedLinesWhole,
  conversionText,
  countsForUnit,
  isUnitConversionUnusable,
  isWholeOrderQuantity,
  lineUnits,
  quantityInPricingUnit,
  roundHalfAwayFromZero,
  type LineUnits,
} from './unitRules';
