/**
 * Texts of the UI kit that have no translation key: the alert's fixed "OK",
 * the side sheet's barrier label, and the accessible names of icon-only
 * buttons.
 */
export const uiTexts = {
  /** The one button of `showAlertOnce`; fixed, never translated. */
  alertOk: 'OK',
  /** Accessible name of the side sheet's dimmed barrier. */
  sideSheetBarrier: 'Side Sheet',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  back: 'Back',
  decreaseQuantity: 'Decrease quantity',
  increaseQuantity: 'Increase quantity',
  quantity: 'Quantity',
} as const;
