import {
  hideLoading,
  isLoadingShown,
  showAlertOnce,
  showConfirmDialog,
  showLoading,
  showToastMessages,
  withLoading,
} from '../../ui/dialogs';
import { session } from '../session/session';
import type { UiServices } from './ControllerDeps';

/**
 * The real overlay, toasts and dialogs. While the session-expired dialog is up
 * no toast shows: the session is over and the dialog says so; the failures of
 * the requests that met the expiry would only say it again.
 */
export const appUiServices: UiServices = {
  showLoading,
  hideLoading,
  isLoadingShown,
  withLoading,
  toast: (messages) => (session.sessionExpiredDialogShown ? Promise.resolve() : showToastMessages(messages)),
  confirm: showConfirmDialog,
  alertOnce: showAlertOnce,
};
