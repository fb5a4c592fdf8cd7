/*
 * Checks that a toast reaches the document only while the session flag for the expiry dialog is
 * off.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setupIonicReact } from '@ionic/react';
import { session } from '../session/session';
import { appUiServices } from './uiServices';

setupIonicReact({ mode: 'md', animated: false });

afterEach(() => {
  // Toasts attach to the shared document, so one left by the first case would break the second
  // case's count of 0.
  document.querySelectorAll('ion-toast').forEach((el) => el.remove());
});

describe('appUiServices.toast', () => {
  it.each([
    ['shows', false, 1],
    ['stays away while the session-expired dialog is up', true, 0],
  ])('%s', async (_name, expiryShown, toasts) => {
    session.sessionExpiredDialogShown = expiryShown;
    await appUiServices.toast(['Your session has expired. Please log in again.']);
    expect(document.querySelectorAll('ion-toast')).toHaveLength(toasts);
  });
});
