// The cart: the line units and the summary panel (the page and its controller follow).
export { IncotermGroupKey, incotermGroups } from './IncotermGroupKey';
export { OrderSummaryPanel, type OrderSummaryPanelProps } from './components/OrderSummaryPanel';
export { UomSelector, type UomSelectorProps } from './components/UomSelector';
export { UomPickerSheet, type UomPickerSheetProps } from './components/UomPickerSheet';
export { hasTradeId, orderDiscountTotal, orderSummaryAmounts } from './orderSummary';
export {
  conversionText,
  countsForUnit,
  isUnitConversionUnusable,
  isWholeOrderQuantity,
  lineUnits,
  quantityInPricingUnit,
  roundHalfAwayFromZero,
  type LineUnits,
} from './unitRules';
