// The flash sale: its page and what other features need to open it.
export { FlashSalePage, type FlashSalePageProps } from './FlashSalePage';
export { FlashSaleActivity } from './flashSaleModels';
export { FLASH_SALE_TAB_KEYS, type FlashSaleTabKey } from './flashSaleRules';
