// Kept for browser tests written before the per-feature helpers: the same helpers, from their new homes.
export { shownAlerts } from './fixtures';
export { rawBrowserStorage, readSecureEntry, signIn } from './session';
