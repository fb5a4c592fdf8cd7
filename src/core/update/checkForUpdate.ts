import type { StoreUpdateCheck } from './storeUpdateCheck';

/**
 * The launch's continuation after the store check: with an update on screen
 * nothing more happens; otherwise the session restore starts.
 */
export function continueAfterStoreCheck(updateAvailable: boolean, startSession: () => void): true {
  if (!updateAvailable) startSession();
  return true;
}

/**
 * Runs the store check for the launch page and, unless the upgrade prompt
 * takes over, starts the session restore. Always completes with true.
 */
export async function checkForUpdate(
  startSession: () => void,
  check: StoreUpdateCheck,
): Promise<true> {
  let updateAvailable: boolean;
  try {
    updateAvailable = (await check.check()).updateAvailable;
  } catch {
    // The check never rejects; should it ever, the launch still goes on.
    updateAvailable = false;
  }
  return continueAfterStoreCheck(updateAvailable, startSession);
}
