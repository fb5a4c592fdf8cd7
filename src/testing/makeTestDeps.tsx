import type { ComponentType, ReactNode } from 'react';
import { platform, type HttpTransport, type Logger } from '../platform';
import { FakeStoreVersionLookup, RecordingStoreRedirect, WebAppExit, type TestPlatform } from '../platform/testing';
import { settings } from '../core/config/settings';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { ApiClient } from '../core/network/ApiClient';
import { session } from '../core/session/session';
import { keyIdentityCookie, platformStorage } from '../core/session/storage';
import type { AppRegistrations, ControllerDeps, UiServices } from '../core/state/ControllerDeps';
import { DepsProvider } from '../core/state/DepsContext';
import { emptyRegistrations, ServiceLocator } from '../core/state/ServiceLocator';
import { prefsPromptRecords, StoreUpdateCheck } from '../core/update/storeUpdateCheck';
import { register as registerCatalog } from '../features/catalog/lazy';
import { register as registerHome } from '../features/home/register';
import { register as registerMain } from '../features/main/register';
import { register as registerSession } from '../features/session/lazy';
import type { AlertOnceOptions, ConfirmDialog, ConfirmDialogOptions } from '../ui/dialogs';
import { testEnvironment } from './testEnvironment';

/** A confirm dialog the fake showed: its options, and how to answer it. */
export interface ShownDialog<T = unknown> {
  options: ConfirmDialogOptions<T>;
  /** Closes it; the dialog's promise gives `result`. */
  close(result?: T): void;
  /** Taps its OK button (runs the OK action with the dialog's close). */
  ok(): void;
  /** Taps its cancel button. */
  cancel(): void;
  readonly closed: boolean;
  readonly result: Promise<T | undefined>;
}

/** Overlay, toasts and dialogs that only record what they were asked. */
export class RecordingUi implements UiServices {
  loadingShown = 0;
  loadingHidden = 0;
  private loading = false;
  readonly toasts: string[][] = [];
  readonly dialogs: ShownDialog[] = [];
  readonly alerts: AlertOnceOptions[] = [];

  showLoading(): void {
    this.loadingShown++;
    this.loading = true;
  }

  hideLoading(): void {
    this.loadingHidden++;
    this.loading = false;
  }

  isLoadingShown(): boolean {
    return this.loading;
  }

  async withLoading<T>(fn: () => Promise<T> | T): Promise<T> {
    this.showLoading();
    try {
      return await fn();
    } finally {
      this.hideLoading();
    }
  }

  async toast(messages: readonly string[]): Promise<void> {
    if (messages.length > 0 && messages[0]) this.toasts.push([...messages]);
  }

  confirm<T = unknown>(options: ConfirmDialogOptions<T>): ConfirmDialog<T> {
    let resolve!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r;
    });
    let closed = false;
    const close = (value?: T) => {
      if (closed) return;
      closed = true;
      resolve(value);
    };
    const shown: ShownDialog<T> = {
      options,
      close,
      ok: () => options.onOk(close),
      cancel: () => options.onCancel?.(close),
      get closed() {
        return closed;
      },
      result,
    };
    this.dialogs.push(shown as ShownDialog);
    options.onShown?.({ close });
    return Object.assign(result, { close });
  }

  async alertOnce(options: AlertOnceOptions): Promise<void> {
    this.alerts.push(options);
  }

  /** Dialogs not closed yet. */
  get openDialogs(): ShownDialog[] {
    return this.dialogs.filter((d) => !d.closed);
  }
}

/** One navigation the navigator was asked for. */
export interface Navigation {
  kind: 'push' | 'replaceAll' | 'showDialog' | 'pop' | 'closeDialog';
  /** The page's component name (none for pop and closeDialog). */
  page?: string;
  props?: unknown;
  result?: unknown;
}

/** The real route stack, noting every navigation. */
export class RecordingNavigator extends AppNavigator {
  readonly navigations: Navigation[] = [];

  /** The names of the pages pushed, in order. */
  get pushes(): string[] {
    return this.navigations.filter((n) => n.kind === 'push').map((n) => n.page ?? '');
  }

  override push<R = unknown, P extends object = Record<string, never>>(component: ComponentType<P>, props?: P): Promise<R | undefined> {
    this.navigations.push({ kind: 'push', page: component.name, props });
    return super.push<R, P>(component, props);
  }

  override pop(result?: unknown): boolean {
    this.navigations.push({ kind: 'pop', result });
    return super.pop(result);
  }

  override showDialog<R = unknown, P extends object = Record<string, never>>(component: ComponentType<P>, props?: P): Promise<R | undefined> {
    this.navigations.push({ kind: 'showDialog', page: component.name, props });
    return super.showDialog<R, P>(component, props);
  }

  override closeDialog(result?: unknown, id?: number): void {
    this.navigations.push({ kind: 'closeDialog', result });
    super.closeDialog(result, id);
  }

  override replaceAll<P extends object>(component: ComponentType<P>, props?: P): void {
    this.navigations.push({ kind: 'replaceAll', page: component.name, props });
    super.replaceAll(component, props);
  }

  /** The names of the pages on the stack, bottom first. */
  get names(): string[] {
    return this.stack.map((e) => e.component.name);
  }
}

// Stand-ins for the pages core code reaches through the route table.
export function LoginPage() {
  return <div id="login-page">login</div>;
}
export function MainPage() {
  return <div id="main-page">main</div>;
}
export function ChangePasswordPage({ isFirstLogin }: { isFirstLogin: boolean }) {
  return <div id="change-password-page">{isFirstLogin ? 'first login' : 'change password'}</div>;
}
export function TermsAndConditionsPage() {
  return <div id="terms-page">terms</div>;
}

export interface TestDeps extends ControllerDeps {
  ui: RecordingUi;
  navigator: RecordingNavigator;
  /** The test platform the deps are made over. */
  platform: TestPlatform;
}

export interface TestDepsOverrides extends Partial<Omit<ControllerDeps, 'ui' | 'navigator'>> {
  ui?: RecordingUi;
  navigator?: RecordingNavigator;
  /** A transport for the backend client instead of the platform's (the base URL then defaults to a stand-in). */
  http?: HttpTransport;
}

/**
 * Deps for one test: recording overlay and dialogs, a fresh navigator whose
 * route table holds stand-in pages, and the real backend client over the
 * installed test platform (its transport, its stores), addressed at the
 * test environment's base URL (the demo backend of `withDemoBackend()`).
 */
export function makeTestDeps(overrides: TestDepsOverrides = {}): TestDeps {
  const p = platform() as TestPlatform;
  const storage = overrides.storage ?? platformStorage(p);
  const navigator = overrides.navigator ?? new RecordingNavigator();
  if (!navigator.routes.isFilled) {
    navigator.routes.fill({ login: LoginPage, main: MainPage, changePassword: ChangePasswordPage, terms: TermsAndConditionsPage });
  }
  const createLogger = overrides.createLogger ?? ((name: string): Logger => p.createLogger(name));
  const api =
    overrides.api ??
    new ApiClient({
      http: overrides.http ?? p.http,
      baseUrl: () => deps.environment.baseUrl ?? (overrides.http ? 'http://backend.test' : undefined),
      readCookie: () => storage.readSecure(keyIdentityCookie),
      isGuest: () => session.isGuest,
      logger: createLogger('ApiClient'),
    });
  let services = overrides.services;
  if (!services) {
    const registrations: AppRegistrations = emptyRegistrations();
    registerSession(registrations);
    registerMain(registrations);
    registerCatalog(registrations);
    registerHome(registrations);
    services = new ServiceLocator(() => deps).registerAll(registrations);
  }
  const deps: TestDeps = {
    api,
    navigator,
    services,
    ui: overrides.ui ?? new RecordingUi(),
    logger: overrides.logger ?? createLogger('App'),
    createLogger,
    connectivity: overrides.connectivity ?? p.connectivity,
    session: overrides.session ?? session,
    storage,
    settings: overrides.settings ?? settings,
    // Read when asked: deps made before the suite's backend has started still reach it.
    get environment() {
      return overrides.environment ?? testEnvironment();
    },
    appInfo: overrides.appInfo ?? p.appInfo,
    platform: p,
    // A store without a listing: the launch goes on, and no prompt shows.
    storeCheck:
      overrides.storeCheck ??
      new StoreUpdateCheck({
        lookup: new FakeStoreVersionLookup(null),
        redirect: new RecordingStoreRedirect(),
        appExit: new WebAppExit(),
        promptEnabled: false,
        androidStoreId: settings.androidStoreId,
        iosStoreId: settings.iosStoreId,
        appInfo: () => p.appInfo,
        logger: createLogger('StoreUpdateCheck'),
        records: prefsPromptRecords(storage),
      }),
  };
  return deps;
}

/** Wraps a page for rendering with the given deps. */
export function withDeps(deps: ControllerDeps, node: ReactNode) {
  return <DepsProvider deps={deps}>{node}</DepsProvider>;
}
