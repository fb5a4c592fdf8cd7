import { atLeastZero, dateTime, defineModel, integer, listOf, model, type ModelOf, real, text } from '../../models';

/** One flash-sale activity: a period with its banner. */
export const FlashSaleActivity = defineModel('FlashSaleActivity', [
  ['id', integer],
  ['image_url', text],
  ['start_datetime', dateTime],
  ['end_datetime', dateTime],
]);
export type FlashSaleActivity = ModelOf<typeof FlashSaleActivity>;

/**
 * One product on offer. `chosenQuantity` is the quantity set on the product's card; it is
 * not part of the JSON and holds nothing when a product is read.
 */
export const FlashSaleProduct = defineModel(
  'FlashSaleProduct',
  [
    ['product_id', integer],
    ['sku_id', integer],
    ['product_name', text],
    ['sku_name', text],
    ['image_url', text],
    ['original_price', real],
    ['price', real],
    ['total_quantity', atLeastZero(integer)],
    ['remain_quantity', atLeastZero(integer)],
    ['limit_per_customer', atLeastZero(integer)],
    ['history_quantity', atLeastZero(integer)],
  ],
  { chosenQuantity: undefined as number | undefined },
);
export type FlashSaleProduct = ModelOf<typeof FlashSaleProduct>;

/** One page of an activity's products. */
export const FlashSaleProductPage = defineModel('FlashSaleProductPage', [
  ['page_size', integer],
  ['page_index', integer],
  ['total_records', integer],
  ['entities', listOf(model(FlashSaleProduct))],
]);
export type FlashSaleProductPage = ModelOf<typeof FlashSaleProductPage>;

/** What the page holds for one loaded tab. */
export interface FlashSaleTabData {
  activity: FlashSaleActivity;
  products: readonly FlashSaleProduct[];
  /** The page of products asked for next, from 0. */
  nextPage: number;
  isLoading: boolean;
  /** Every product of the activity is held. */
  isFinished: boolean;
  /** The latest page answered held no products. */
  lastPageEmpty: boolean;
  /** Counts the loads of this tab: a reload starts a new list (and fresh cards). */
  generation: number;
}
