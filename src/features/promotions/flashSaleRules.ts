import type { ApiDateTime } from '../../models';
import { appStrings } from '../../l10n';
import type { FlashSaleActivity, FlashSaleProduct } from './flashSaleModels';

/** The period keys, in tab order: the running period, the next one, a later one. */
export const FLASH_SALE_TAB_KEYS = ['Underway', 'Pending', 'Next'] as const;
export type FlashSaleTabKey = (typeof FLASH_SALE_TAB_KEYS)[number];

/** 0, 1 or 2 for a period key; undefined for any other text. */
export function flashSaleTabIndexOf(key: string): number | undefined {
  const index = (FLASH_SALE_TAB_KEYS as readonly string[]).indexOf(key);
  return index === -1 ? undefined : index;
}

/** A tab of the flash-sale page: its period key, its title and its countdown's label. */
export interface FlashSaleTab {
  key: FlashSaleTabKey;
  text: string;
  countdownLabel: string;
}

/** The three tabs, with their texts looked up now. */
export function flashSaleTabs(): FlashSaleTab[] {
  return [
    { key: 'Underway', text: appStrings.MiaoshaListTabText_Underway, countdownLabel: appStrings.MiaoshaListCountDownLabel_Underway },
    { key: 'Pending', text: appStrings.MiaoshaListTabText_Pending, countdownLabel: appStrings.MiaoshaListCountDownLabel_Pending },
    { key: 'Next', text: appStrings.MiaoshaListTabText_Next, countdownLabel: appStrings.MiaoshaListCountDownLabel_Next },
  ];
}

// ---- Countdown ----

/** A countdown is shown only for an activity with both a start and an end. */
export function hasCountdown(activity: FlashSaleActivity): boolean {
  return activity.start_datetime !== undefined && activity.end_datetime !== undefined;
}

/** Milliseconds since the epoch of a date-time, 0 when there is none. */
export function epochMsOrZero(at: ApiDateTime | undefined): number {
  return at?.epochMs ?? 0;
}

/**
 * Whole seconds from `nowMs` to the end of the running period, or to the start of a
 * coming one (epoch milliseconds, 0 when absent); never below 0.
 */
export function countdownSecondsLeft(startMs: number, endMs: number, key: string, nowMs: number): number {
  const target = key === 'Underway' ? endMs : startMs;
  return Math.max(0, Math.trunc((target - nowMs) / 1000));
}

/** One tick: the seconds shown next, and whether the countdown stops there. */
export function countdownTick(secondsLeft: number): { secondsLeft: number; stopped: boolean } {
  return secondsLeft < 1 ? { secondsLeft: 0, stopped: true } : { secondsLeft: secondsLeft - 1, stopped: false };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "Time left to end… 2 day 05:03:09"; the day part only when a whole day is left. */
export function formatCountdown(label: string, secondsLeft: number, dayWord: string = appStrings.Day): string {
  const days = Math.floor(secondsLeft / 86_400);
  const hours = Math.floor((secondsLeft % 86_400) / 3_600);
  const minutes = Math.floor((secondsLeft % 3_600) / 60);
  const seconds = secondsLeft % 60;
  const dayPart = days > 0 ? ` ${days} ${dayWord}` : '';
  return `${label}${dayPart} ${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

// ---- Cards ----

export interface SoldProgress {
  /** Share of the bar to fill, 0 to 1. */
  fraction: number;
  /** Over the bar, e.g. "25%". */
  percentText: string;
  /** Beside the bar, e.g. "10/40". */
  soldText: string;
}

/**
 * How much of the offer is sold: sold = total - remaining (absent values count 0), shown
 * against the total (absent counts 1). A total of 0, or more remaining than on offer,
 * would give a share outside 0 to 100 %; the bar and its percentage keep within it.
 */
export function soldProgress(product: FlashSaleProduct): SoldProgress {
  const sold = (product.total_quantity ?? 0) - (product.remain_quantity ?? 0);
  const total = product.total_quantity ?? 1;
  const share = total > 0 ? sold / total : 0;
  const fraction = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  return {
    fraction,
    percentText: `${Math.round(fraction * 100)}%`,
    soldText: `${sold}/${product.total_quantity ?? 0}`,
  };
}

/** "Purchase limitation per user:  5" (the key's text ends in a blank, and a blank follows). */
export function purchaseLimitText(product: FlashSaleProduct): string {
  return `${appStrings.EveryCustomerLimitBuy} ${product.limit_per_customer ?? 0}`;
}

/** The card's stepper: at least 1, at most what one customer may buy and what is left. */
export interface FlashSaleStepperBounds {
  value: number;
  min: number;
  max: number;
  /** Nothing can be chosen (the most allowed is below 1): the stepper stays inert. */
  disabled: boolean;
}

export function flashSaleStepperBounds(product: FlashSaleProduct): FlashSaleStepperBounds {
  const min = 1;
  const max = Math.min(product.limit_per_customer ?? 0, product.remain_quantity ?? 0);
  return { value: product.chosenQuantity ?? 1, min, max, disabled: max < min };
}

/** Whether the card has a tick box: a signed-in customer on the running period. */
export function showsTickBox(isGuest: boolean, key: string): boolean {
  return !isGuest && key === 'Underway';
}
