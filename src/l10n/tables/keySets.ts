import {
  customerCodeKeys,
  englishAndChineseKeys,
  englishOnlyKeys,
  promotionKeys,
  translationKeys,
} from './keys';

function without(...groups: (readonly string[])[]): string[] {
  const left = new Set(groups.flat());
  return translationKeys.filter((key) => !left.has(key));
}

/** Keys of the English table: all of them. */
export function englishKeys(): readonly string[] {
  return translationKeys;
}

/** Keys of the Chinese table: all but the English-only and promotion keys. */
export function chineseKeys(): string[] {
  return without(englishOnlyKeys, promotionKeys);
}

/** Keys of the Vietnamese table: all but the English-only, English-and-Chinese and customer-code keys. */
export function vietnameseKeys(): string[] {
  return without(englishOnlyKeys, englishAndChineseKeys, customerCodeKeys);
}

/** Keys of the Indonesian table: all but the English-only and English-and-Chinese keys. */
export function indonesianKeys(): string[] {
  return without(englishOnlyKeys, englishAndChineseKeys);
}
