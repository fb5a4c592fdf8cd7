import { ConversionError } from '../../models/conversionError';
import { EShelfModuleType } from '../../models/enums';
import { describeJsonKind } from '../../models/json';
import {
  atLeastZero,
  boolean,
  dateTime,
  defineModel,
  enumeration,
  integer,
  listOf,
  model,
  type ModelDef,
  type ModelOf,
  real,
  text,
} from '../../models/schema';

// The home shelf: its modules, and the configuration each module carries as JSON text.

/** One module of the shelf. "config" stays JSON text until the module is drawn. */
export const ShelfModule = defineModel('ShelfModule', [
  ['id', integer],
  ['template_id', integer],
  ['type', enumeration(EShelfModuleType)],
  ['style_type', integer],
  ['has_border', boolean],
  ['border_color', text],
  ['has_bg', boolean],
  ['bg_img_id', integer],
  ['bg_img_url', text],
  ['config', text],
  ['sort_order', integer],
]);
export type ShelfModule = ModelOf<typeof ShelfModule>;

/** A banner or a tile; "linkUrl" is what the link handler follows. */
export const LinkImage = defineModel('LinkImage', [
  ['linkType', integer],
  ['linkId', integer],
  ['linkUrl', text],
  ['hidden', boolean],
  ['id', integer],
  ['image_url', text],
]);
export type LinkImage = ModelOf<typeof LinkImage>;

export const CarouselModuleConfig = defineModel('CarouselModuleConfig', [
  ['period', integer],
  ['images', listOf(model(LinkImage))],
]);
export type CarouselModuleConfig = ModelOf<typeof CarouselModuleConfig>;

export const ImageModuleConfig = defineModel('ImageModuleConfig', [['images', listOf(model(LinkImage))]]);
export type ImageModuleConfig = ModelOf<typeof ImageModuleConfig>;

export const TextModuleConfig = defineModel('TextModuleConfig', [
  ['content', text],
  ['animation-duration', real],
  ['has_content', boolean],
]);
export type TextModuleConfig = ModelOf<typeof TextModuleConfig>;

export const BlankModuleConfig = defineModel('BlankModuleConfig', [['height', integer]]);
export type BlankModuleConfig = ModelOf<typeof BlankModuleConfig>;

export const CountDownTime = defineModel('CountDownTime', [
  ['days', integer],
  ['hours', integer],
  ['minutes', integer],
  ['seconds', integer],
]);
export type CountDownTime = ModelOf<typeof CountDownTime>;

export const CountDownModuleConfig = defineModel('CountDownModuleConfig', [
  ['start', dateTime],
  ['end', dateTime],
  ['color', text],
  ['bgColor', text],
  ['finished', boolean],
  ['time1', model(CountDownTime)],
  ['time2', model(CountDownTime)],
  ['status', integer],
]);
export type CountDownModuleConfig = ModelOf<typeof CountDownModuleConfig>;

export const ImageTextModuleConfig = defineModel('ImageTextModuleConfig', [
  ['linkType', integer],
  ['linkId', integer],
  ['linkUrl', text],
  ['hidden', boolean],
  ['text', text],
  ['imgId', integer],
  ['img_url', text],
  ['url', text],
]);
export type ImageTextModuleConfig = ModelOf<typeof ImageTextModuleConfig>;

export const ProductModuleSku = defineModel('ProductModuleSku', [
  ['id', integer],
  ['product_id', integer],
  ['product_name', text],
  ['sku_name', text],
  ['image_url', text],
  ['cost_points', integer],
  ['price', real],
  ['show_price', text],
  ['discount_price', real],
]);
export type ProductModuleSku = ModelOf<typeof ProductModuleSku>;

export const ProductModuleConfig = defineModel('ProductModuleConfig', [
  ['mode', integer],
  ['categoryId', integer],
  ['sortType', integer],
  ['quantity', atLeastZero(integer)],
  ['skuIds', listOf(integer)],
  ['skus', listOf(model(ProductModuleSku))],
]);
export type ProductModuleConfig = ModelOf<typeof ProductModuleConfig>;

/** The group a promotion link opens. */
export const PromotionGroupRef = defineModel('PromotionGroupRef', [
  ['id', integer],
  ['name', text],
]);
export type PromotionGroupRef = ModelOf<typeof PromotionGroupRef>;

export const PromotionGroup = defineModel('PromotionGroup', [
  ['id', integer],
  ['name', text],
  ['product_ids', listOf(integer)],
  ['all_group', model(PromotionGroupRef)],
]);
export type PromotionGroup = ModelOf<typeof PromotionGroup>;

/** The configuration model of each drawn module type (a search module has none). */
export const shelfConfigModels = {
  countDown: CountDownModuleConfig,
  blank: BlankModuleConfig,
  carousel: CarouselModuleConfig,
  text: TextModuleConfig,
  image: ImageModuleConfig,
  product: ProductModuleConfig,
  imageAndText: ImageTextModuleConfig,
} as const;

export type DrawnConfigType = keyof typeof shelfConfigModels;
type ConfigOf<K extends DrawnConfigType> = ModelOf<(typeof shelfConfigModels)[K]>;

/**
 * A module's configuration read by its type's model: the "config" text (the empty text
 * when absent) as JSON, which must be an object. Fails with `ConversionError`, or with the
 * JSON parser's own SyntaxError for a text that is not JSON.
 */
export function readModuleConfig<K extends DrawnConfigType>(type: K, configText: string | undefined): ConfigOf<K> {
  const json: unknown = JSON.parse(configText ?? '');
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ConversionError('type', `${type} config: expected a JSON object, got ${describeJsonKind(json)}`);
  }
  return (shelfConfigModels[type] as ModelDef<ConfigOf<K>>).fromJson(json);
}

/**
 * The shelf of a "/Shelf/HomeShelf" answer: the data (a list, or nothing) read module by
 * module and sorted by "sort_order" ascending; equal positions keep the backend's order.
 * A module without "sort_order" fails the shelf once there is another module to compare it
 * with. Undefined when the data was nothing.
 */
export function shelfFromJson(data: unknown): ShelfModule[] | undefined {
  if (data === null || data === undefined) return undefined;
  const modules = ShelfModule.listFromJson(data);
  if (modules.length >= 2) {
    const at = modules.findIndex((m) => m.sort_order === undefined);
    if (at >= 0) {
      throw new ConversionError('type', `ShelfModule[${at}]: "sort_order" is missing, so the shelf cannot be ordered`);
    }
  }
  // Array sorting is stable: equal positions keep the backend's order.
  return modules.sort(compareShelfModules);
}

/** Ascending "sort_order". */
export function compareShelfModules(a: ShelfModule, b: ShelfModule): number {
  return (a.sort_order ?? 0) - (b.sort_order ?? 0);
}
