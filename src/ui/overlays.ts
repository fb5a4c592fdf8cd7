import { dismissDialogs } from './dialogs';
import { closeAllSideSheets } from './SideSheet';

/**
 * Closes the dialogs and side sheets (they belong to the pages under them);
 * the navigator calls it when it replaces the whole route stack.
 */
export async function dismissAllOverlays(): Promise<void> {
  closeAllSideSheets();
  await dismissDialogs();
}
