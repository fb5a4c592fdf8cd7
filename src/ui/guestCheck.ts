// How the formatters learn whether no customer is logged in. Apart from the
// formatters, which the screens after the login page use: the app sets it at start-up.
let guestCheck: () => boolean = () => true;

/**
 * Tells the formatters how to learn whether no customer is logged in, for a
 * caller that gives no `isGuest` of its own (set once by the app at start-up).
 */
export function setGuestCheck(check: () => boolean): void {
  guestCheck = check;
}

/** Whether no customer is logged in, as the app told. */
export function isGuestNow(): boolean {
  return guestCheck();
}
