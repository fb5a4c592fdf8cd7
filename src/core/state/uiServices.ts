import {
  hideLoading,
  isLoadingShown,
  showAlertOnce,
  showConfirmDialog,
  showLoading,
  showToastMessages,
  withLoading,
} from '../../ui/dialogs';
import type { UiServices } from './ControllerDeps';

/** The real overlay, toasts and dialogs. */
export const appUiServices: UiServices = {
  showLoading,
  hideLoading,
  isLoadingShown,
  withLoading,
  toast: showToastMessages,
  confirm: showConfirmDialog,
  alertOnce: showAlertOnce,
};
