import type { HotSearchProduct } from './searchModels';

/**
 * What the search bar remembers between suggestion requests: the latest text
 * asked for and the suggestions last shown. An answer for an older text gives
 * the suggestions last shown instead of its own.
 */
export class HotSearchMemory {
  lastQuery = '';
  lastResults: readonly HotSearchProduct[] = [];
}
