import { BaseController, type Emit } from '../../core/state/BaseController';
import { BaseEvent, BaseState, InitialState, type SharedState } from '../../core/state/BaseState';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { emitApiResult } from '../../core/network/emitApiResult';
import { fetchModule } from '../../core/navigation/fetchModule';
import type { ModuleGate } from '../../platform';
import { ApiError, ApiSuccess, type ApiResult } from '../../core/network/ApiResult';
import { appStrings } from '../../l10n';
import { routeSignedInUser } from './routing';
import {
  keyBiometricEnabled,
  keyBiometricEnabledForUsername,
  keyPassword,
  keyRemember,
  keyUsername,
} from '../../core/session/storage';
import { versionText } from '../../core/session/versionText';


// The login request and the user models come with the first sign-in (and are
// fetched ahead once the user starts typing): the form draws without them.
let loginModule: Promise<typeof import('./loginRequest')> | null = null;

/** Loads the login request's module once `gate` lets it (once; a failed load is tried again next time). */
export function preloadLoginRequest(gate: ModuleGate): Promise<typeof import('./loginRequest')> {
  loginModule ??= fetchModule(gate, () => import('./loginRequest')).catch((error: unknown) => {
    loginModule = null;
    throw error;
  });
  return loginModule;
}

export class LoginUsernameChangedEvent extends BaseEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class LoginPasswordChangedEvent extends BaseEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class LoginRememberMeChangedEvent extends BaseEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
export class LoginSubmitEvent extends BaseEvent {}
export class LoginVersionLoadEvent extends BaseEvent {}
export class LoginCredentialsLoadEvent extends BaseEvent {}

export type LoginEvent =
  | LoginUsernameChangedEvent
  | LoginPasswordChangedEvent
  | LoginRememberMeChangedEvent
  | LoginSubmitEvent
  | LoginVersionLoadEvent
  | LoginCredentialsLoadEvent;

/** The form: the version line, the texts the fields show and the remember-me tick. */
export class LoginFormState extends BaseState {
  constructor(
    readonly versionText = '',
    readonly username = '',
    readonly password = '',
    readonly rememberMe = false,
  ) {
    super();
  }
}
export class LoginSucceededState extends LoginFormState {}
export class LoginFailedState extends LoginFormState {
  constructor(
    versionText: string,
    username: string,
    password: string,
    rememberMe: boolean,
    readonly message: string,
  ) {
    super(versionText, username, password, rememberMe);
  }
}

export type LoginPageState = LoginFormState | LoginSucceededState | LoginFailedState | SharedState;

export class LoginController extends BaseController<LoginEvent, LoginPageState> {
  private username = '';
  private password = '';
  private rememberMe = false;
  private version = '';
  /** A sign-in request is under way: a second tap sends nothing. */
  private submitting = false;
  /** Entries the user made; the remembered credentials never overwrite them. */
  private readonly edited = { username: false, password: false, rememberMe: false };

  constructor(deps: ControllerDeps) {
    super(deps, new InitialState(), 'LoginController');
  }

  private form(): [string, string, string, boolean] {
    return [this.version, this.username, this.password, this.rememberMe];
  }

  protected override async onInit(): Promise<void> {
    this.add(new LoginVersionLoadEvent());
    this.add(new LoginCredentialsLoadEvent());
    this.watchConnectivity();
  }

  protected override async onEvent(event: LoginEvent, emit: Emit<LoginPageState>): Promise<void> {
    if (event instanceof LoginUsernameChangedEvent) {
      this.username = event.text;
      this.edited.username = true;
    } else if (event instanceof LoginPasswordChangedEvent) {
      this.password = event.text;
      this.edited.password = true;
    } else if (event instanceof LoginRememberMeChangedEvent) {
      this.rememberMe = event.value;
      this.edited.rememberMe = true;
    } else if (event instanceof LoginVersionLoadEvent) {
      this.version = versionText(this.deps.appInfo);
      emit(new LoginFormState(...this.form()));
    } else if (event instanceof LoginCredentialsLoadEvent) {
      await this.loadSavedCredentials(emit);
    } else if (event instanceof LoginSubmitEvent) {
      await this.submit(emit);
    }
  }

  private async loadSavedCredentials(emit: Emit<LoginPageState>): Promise<void> {
    const { storage } = this.deps;
    const remember = ((await storage.readSecure(keyRemember)) ?? '') === 'true';
    const username = (await storage.readSecure(keyUsername)) ?? '';
    const password = (await storage.readSecure(keyPassword)) ?? '';
    // The reads take a moment; what the user set meanwhile stays.
    if (!this.edited.rememberMe) this.rememberMe = remember;
    if (!this.edited.username) this.username = remember ? username : '';
    if (!this.edited.password) this.password = remember ? password : '';
    emit(new LoginFormState(...this.form()));
  }

  private async submit(emit: Emit<LoginPageState>): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      emit(new LoginFormState(...this.form()));
      await this.deps.ui.withLoading(() =>
        emitApiResult(emit, {
          ui: this.deps.ui,
          request: this.login(),
          onSuccess: (e) => this.onLoginSucceeded(e),
          onError: (e, message) => e(new LoginFailedState(...this.form(), message)),
        }),
      );
    } finally {
      this.submitting = false;
    }
  }

  private async login(): Promise<ApiResult> {
    let loginRequest: (typeof import('./loginRequest'))['loginRequest'];
    try {
      ({ loginRequest } = await preloadLoginRequest(this.deps.platform.moduleGate));
    } catch (e) {
      // Without its module the sign-in fails as a request without an answer does.
      this.logger.error(`Loading the login request failed: ${String(e)}`);
      return new ApiError(null, appStrings.UnknownError);
    }
    const envelope = await loginRequest(this.deps, this.username, this.password);
    if (envelope.isSuccess) return new ApiSuccess(envelope.data);
    return new ApiError(envelope.errCode, envelope.errMsg ?? appStrings.UnknownError);
  }

  /**
   * An accepted login: the credentials and the terms flag are stored, the
   * state says so, and the user is routed on, once: a state re-emitted after
   * a reconnect re-draws the page but routes nothing.
   */
  private async onLoginSucceeded(emit: Emit<LoginPageState>): Promise<void> {
    const { session, storage } = this.deps;
    session.isGuest = false;
    await this.saveLoginCredentials();
    try {
      await storage.saveShowTermsFlag(session.appUserInfo?.isShowKivTermsAndCondition === true);
    } catch (e) {
      // The flag only matters for the next launch: the login goes on.
      this.logger.error(`Saving the terms flag failed: ${String(e)}`);
    }
    emit(new LoginSucceededState(...this.form()));
    void routeSignedInUser(this.deps, 'login').catch((e: unknown) => this.logger.error(`Routing after the login failed: ${String(e)}`));
  }

  private async saveLoginCredentials(): Promise<void> {
    const { storage } = this.deps;
    try {
      const stored = (await storage.readSecure(keyUsername)) ?? '';
      if (stored.toLowerCase() !== this.username.toLowerCase()) {
        await storage.clearBiometricDontAskList();
        await storage.writeSecure(keyBiometricEnabledForUsername, '');
        await storage.writeSecure(keyBiometricEnabled, 'false');
      }
      await storage.writeSecure(keyRemember, this.rememberMe ? 'true' : 'false');
      await storage.writeSecure(keyUsername, this.username);
      // The password stays on the device only while "Remember me" is on.
      await storage.writeSecure(keyPassword, this.rememberMe ? this.password : '');
    } catch (e) {
      this.logger.error(`Saving the login credentials failed: ${String(e)}`);
    }
  }
}
