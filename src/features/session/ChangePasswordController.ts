import { BaseController, type Emit } from '../../core/state/BaseController';
import { BaseEvent, BaseState, InitialState, type SharedState } from '../../core/state/BaseState';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { emitApiResult } from '../../core/network/emitApiResult';
import { appStrings } from '../../l10n';
import { keyPassword, keyRemember } from '../../core/session/storage';
import { postPasswordChange } from './sessionApi';

/**
 * The new-password rule: a character from "A" to "z" (the letters and the six
 * signs between "Z" and "a"), a digit, not only digits, not only signs and
 * underscores, six or more characters and no white space.
 */
export const passwordRule = /^(?=.*[A-z])(?!\d+$)(?![\W_]+$)(?=.*[0-9])\S{6,}$/;

export class OldPasswordChangedEvent extends BaseEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class NewPasswordChangedEvent extends BaseEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class ConfirmPasswordChangedEvent extends BaseEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class ChangePasswordSubmitEvent extends BaseEvent {}

/** The messages under the three fields; all null means the entries are valid. */
export class ChangePasswordErrorsState extends BaseState {
  constructor(
    readonly oldPasswordError: string | null = null,
    readonly newPasswordError: string | null = null,
    readonly confirmPasswordError: string | null = null,
  ) {
    super();
  }

  get isValid(): boolean {
    return this.oldPasswordError === null && this.newPasswordError === null && this.confirmPasswordError === null;
  }
}

/** Checks the three entries; every error shows at once. */
export function validatePasswordEntries(oldPassword: string, newPassword: string, confirmPassword: string): ChangePasswordErrorsState {
  const required = appStrings.SellerAppInvalidEmptyTip;
  const oldError = oldPassword === '' ? required : null;
  const newError =
    newPassword === ''
      ? required
      : passwordRule.test(newPassword)
        ? null
        : appStrings.SellerAppRegisterPage_ErrorMessage_PasswordRule;
  const confirmError =
    confirmPassword === ''
      ? required
      : newPassword !== '' && confirmPassword !== newPassword
        ? appStrings.SellerAppConfirmPasswordNotEqual
        : null;
  return new ChangePasswordErrorsState(oldError, newError, confirmError);
}

export type ChangePasswordPageState = ChangePasswordErrorsState | SharedState;

export type ChangePasswordEvent =
  | OldPasswordChangedEvent
  | NewPasswordChangedEvent
  | ConfirmPasswordChangedEvent
  | ChangePasswordSubmitEvent;

/**
 * The password change: checks the entries locally, then asks the backend.
 * The outcome comes as SuccessState (accepted) or FailureState (its message).
 */
export class ChangePasswordController extends BaseController<ChangePasswordEvent, ChangePasswordPageState> {
  /** A change request is under way: a second tap sends nothing. */
  private submitting = false;
  private oldPassword = '';
  private newPassword = '';
  private confirmPassword = '';

  constructor(
    deps: ControllerDeps,
    readonly isFirstLogin: boolean,
  ) {
    super(deps, new InitialState(), 'ChangePasswordController');
  }

  protected override async onEvent(event: ChangePasswordEvent, emit: Emit<ChangePasswordPageState>): Promise<void> {
    if (event instanceof OldPasswordChangedEvent) {
      this.oldPassword = event.text;
    } else if (event instanceof NewPasswordChangedEvent) {
      this.newPassword = event.text;
    } else if (event instanceof ConfirmPasswordChangedEvent) {
      this.confirmPassword = event.text;
    } else if (event instanceof ChangePasswordSubmitEvent) {
      await this.submit(emit);
    }
  }

  private async submit(emit: Emit<ChangePasswordPageState>): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.checkAndSend(emit);
    } finally {
      this.submitting = false;
    }
  }

  private async checkAndSend(emit: Emit<ChangePasswordPageState>): Promise<void> {
    const errors = validatePasswordEntries(this.oldPassword, this.newPassword, this.confirmPassword);
    emit(errors);
    if (!errors.isValid) return;

    const newPassword = this.newPassword;
    const change = {
      oldPassword: this.oldPassword,
      newPassword,
      username: this.deps.session.appUserInfo?.username ?? null,
      isFirstLogin: this.isFirstLogin,
    };

    await this.deps.ui.withLoading(async () => {
      const result = await postPasswordChange(this.api, change);
      // Only a password the backend took replaces the remembered one, only while
      // "Remember me" is on, and before the page closes, so the next login page reads it.
      if (result.kind === 'success') await this.storeNewPassword(newPassword);
      await emitApiResult(emit, { ui: this.deps.ui, future: Promise.resolve(result) });
    });
  }

  private async storeNewPassword(password: string): Promise<void> {
    try {
      const remember = (await this.deps.storage.readSecure(keyRemember)) === 'true';
      await this.deps.storage.writeSecure(keyPassword, remember ? password : '');
    } catch (e) {
      this.logger.error(`Storing the new password failed: ${String(e)}`);
    }
  }
}

