import type { AppInfo, Connectivity, Logger, Platform } from '../../platform';
import type { AlertOnceOptions, ConfirmDialog, ConfirmDialogOptions } from '../../ui/dialogs';
import type { AppSettings } from '../config/settings';
import type { EnvironmentSettings } from '../config/EnvironmentSettings';
import type { AppNavigator } from '../navigation/AppNavigator';
import type { ApiClient } from '../network/ApiClient';
import type { AppSessionState } from '../session/session';
import type { AppStorage } from '../session/storage';
import type { StoreUpdateCheck } from '../update/storeUpdateCheck';
import type { ServiceLocator, ServiceRegistrations } from './ServiceLocator';

/** The overlay, toasts and dialogs, as controllers and pages reach them. */
export interface UiServices {
  /** Shows the app-wide blocking overlay (not counted: one hide takes it away). */
  showLoading(): void;
  hideLoading(): void;
  /** True from showLoading until hideLoading. */
  isLoadingShown(): boolean;
  /** Runs `fn` under the overlay and always takes the overlay away afterwards. */
  withLoading<T>(fn: () => Promise<T> | T): Promise<T>;
  /** A short toast with the texts on separate lines; nothing for an empty list. */
  toast(messages: readonly string[]): Promise<void>;
  confirm<T = unknown>(options: ConfirmDialogOptions<T>): ConfirmDialog<T>;
  alertOnce(options: AlertOnceOptions): Promise<void>;
}

/**
 * Everything a controller works with, handed to its constructor. The app
 * builds one set at start-up; tests pass recording fakes (`makeTestDeps`).
 */
export interface ControllerDeps {
  /** The backend client. */
  api: ApiClient;
  navigator: AppNavigator;
  ui: UiServices;
  /** The app's own logger. */
  logger: Logger;
  /** A logger for one owner (a controller, a client, ...). */
  createLogger(name: string): Logger;
  connectivity: Connectivity;
  /** Process-wide session facts (isGuest, currentUser, appUserInfo, isOffline, ...). */
  session: AppSessionState;
  /** The preferences and the encrypted store. */
  storage: AppStorage;
  /** The build's VITE_* settings. */
  settings: AppSettings;
  /** The environment this run talks to (its backend address, its banner), loaded once at start-up. */
  environment: EnvironmentSettings;
  /** Version, build number and package id of the installed app. */
  appInfo: AppInfo;
  /** The registered factories and shared singletons (filled by the features' register()). */
  services: AppServices;
  /** The ports to the device and the browser, chosen once at start-up. */
  platform: Platform;
  /** The store's version check, built once at start-up: the launch and the upgrade prompt share its one lookup. */
  storeCheck: StoreUpdateCheck;
}

/** The app's service locator: its builders make controllers from the app's deps. */
export type AppServices = ServiceLocator<ControllerDeps>;

/** What the features' `register()` add to the app's locator. */
export type AppRegistrations = ServiceRegistrations<ControllerDeps>;
