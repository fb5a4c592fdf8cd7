import { BaseController, type Emit } from '../../core/state/BaseController';
import { BaseEvent, BaseState, InitialState } from '../../core/state/BaseState';
import { emitApiResult } from '../../core/network/emitApiResult';
import { ApiError, ApiSuccess, type ApiResult } from '../../core/network/ApiResult';
import { appStrings } from '../../l10n';
import { hideLoading, showLoading } from '../../ui/dialogs';
import { loginRequest } from './loginRequest';
import { session } from '../../core/session/session';
import {
  clearBiometricDontAskList,
  keyBiometricEnabled,
  keyBiometricEnabledForUsername,
  keyPassword,
  keyRemember,
  keyUsername,
  readSecure,
  saveShowTermsFlag,
  writeSecure,
} from '../../core/session/storage';
import { versionText } from '../../core/session/versionText';

export abstract class LoginEvent extends BaseEvent {}
export class LoginUsernameChangedEvent extends LoginEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class LoginPasswordChangedEvent extends LoginEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class LoginSubmitEvent extends LoginEvent {}
export class LoginVersionLoadEvent extends LoginEvent {}
export class LoginCredentialsLoadEvent extends LoginEvent {}

export class LoginFormState extends BaseState {
  constructor(
    readonly versionText = '',
    readonly username = '',
    readonly password = '',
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
    readonly message: string,
  ) {
    super(versionText, username, password);
  }
}

export class LoginController extends BaseController<LoginEvent, BaseState> {
  username = '';
  password = '';
  rememberMe = false;
  /** Fields the user has typed in; the remembered credentials never overwrite them. */
  private readonly edited = { username: false, password: false };

  constructor() {
    super(new InitialState(), 'LoginController');
  }

  /** versionText, username and password of the current state, or "". */
  private form(): [string, string, string] {
    const s = this.state;
    return s instanceof LoginFormState ? [s.versionText, s.username, s.password] : ['', '', ''];
  }

  protected override async onInit(emit: Emit<BaseState>): Promise<void> {
    this.add(new LoginVersionLoadEvent());
    this.add(new LoginCredentialsLoadEvent());
    this.watchConnectivity(emit);
  }

  protected override async onEvent(event: LoginEvent, emit: Emit<BaseState>): Promise<void> {
    if (event instanceof LoginUsernameChangedEvent) {
      this.username = event.text;
      this.edited.username = true;
    } else if (event instanceof LoginPasswordChangedEvent) {
      this.password = event.text;
      this.edited.password = true;
    } else if (event instanceof LoginVersionLoadEvent) {
      const [, username, password] = this.form();
      emit(new LoginFormState(versionText(), username, password));
    } else if (event instanceof LoginCredentialsLoadEvent) {
      await this.loadSavedCredentials(emit);
    } else if (event instanceof LoginSubmitEvent) {
      await this.submit(emit);
    }
  }

  private async loadSavedCredentials(emit: Emit<BaseState>): Promise<void> {
    const remember = (await readSecure(keyRemember)) ?? '';
    const username = (await readSecure(keyUsername)) ?? '';
    const password = (await readSecure(keyPassword)) ?? '';
    this.rememberMe = remember === 'true';
    // The reads take a moment; what the user typed meanwhile stays.
    if (!this.edited.username) this.username = this.rememberMe ? username : '';
    if (!this.edited.password) this.password = this.rememberMe ? password : '';
    const [version] = this.form();
    emit(new LoginFormState(version, username, password));
  }

  private async submit(emit: Emit<BaseState>): Promise<void> {
    emit(new LoginFormState(...this.form()));
    showLoading();
    try {
      await emitApiResult(emit, {
        request: this.login(),
        onSuccess: (e) => this.onLoginSucceeded(e),
        onError: (e, message) => e(new LoginFailedState(...this.form(), message)),
      });
    } finally {
      hideLoading();
    }
  }

  async login(): Promise<ApiResult> {
    const envelope = await loginRequest(this.username, this.password);
    if (envelope.isSuccess) return new ApiSuccess(envelope.data);
    return new ApiError(envelope.errCode, envelope.errMsg ?? appStrings.UnknownError);
  }

  private async onLoginSucceeded(emit: Emit<BaseState>): Promise<void> {
    session.isGuest = false;
    await this.saveLoginCredentials();
    await saveShowTermsFlag(session.appUserInfo?.isShowKivTermsAndCondition === true);
    emit(new LoginSucceededState(...this.form()));
  }

  private async saveLoginCredentials(): Promise<void> {
    try {
      const stored = (await readSecure(keyUsername)) ?? '';
      if (stored.toLowerCase() !== this.username.toLowerCase()) {
        await clearBiometricDontAskList();
        await writeSecure(keyBiometricEnabledForUsername, '');
        await writeSecure(keyBiometricEnabled, 'false');
      }
      await writeSecure(keyRemember, this.rememberMe ? 'true' : 'false');
      await writeSecure(keyUsername, this.username);
      await writeSecure(keyPassword, this.password);
    } catch (e) {
      this.logger.error(`Saving the login credentials failed: ${String(e)}`);
    }
  }
}
