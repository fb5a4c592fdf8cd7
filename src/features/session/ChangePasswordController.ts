import { BaseController, type Emit } from '../../core/state/BaseController';
import { BaseEvent, BaseState, InitialState } from '../../core/state/BaseState';
import { emitApiResult } from '../../core/network/emitApiResult';
import { appStrings } from '../../l10n';
import { hideLoading, showLoading } from '../../ui/dialogs';
import { session } from '../../core/session/session';
import { keyPassword, writeSecure } from '../../core/session/storage';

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

export type ChangePasswordEvent =
  | OldPasswordChangedEvent
  | NewPasswordChangedEvent
  | ConfirmPasswordChangedEvent
  | ChangePasswordSubmitEvent;

/**
 * The password change: checks the entries locally, then asks the backend.
 * The outcome comes as SuccessState (accepted) or FailureState (its message).
 */
export class ChangePasswordController extends BaseController<ChangePasswordEvent, BaseState> {
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
  private lastErrors = new ChangePasswordErrorsState();

  constructor(readonly isFirstLogin: boolean) {
    super(new InitialState(), 'ChangePasswordController');
  }

  /** The errors of the last check; they stay until the next submit. */
  get errors(): ChangePasswordErrorsState {
    return this.lastErrors;
  }

  protected override async onEvent(event: ChangePasswordEvent, emit: Emit<BaseState>): Promise<void> {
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

  private emitErrors(emit: Emit<BaseState>, errors: ChangePasswordErrorsState): void {
    this.lastErrors = errors;
    emit(errors);
  }

  private async submit(emit: Emit<BaseState>): Promise<void> {
    const errors = validatePasswordEntries(this.oldPassword, this.newPassword, this.confirmPassword);
    this.emitErrors(emit, errors);
    if (!errors.isValid) return;

    const newPassword = this.newPassword;
    const data: Record<string, unknown> = {
      NewPassword: newPassword,
      OldPassword: this.oldPassword,
      Username: session.appUserInfo?.username ?? null,
    };
    if (this.isFirstLogin) data.IsFirstLogin = true;

    showLoading();
    try {
      const result = await this.apiClient.post('/Account/ChangePassword', data);
      // Only a password the backend took replaces the remembered one, and it is
      // stored before the page closes, so the next login page reads it.
      if (result.kind === 'success') await this.storeNewPassword(newPassword);
      await emitApiResult(emit, { future: Promise.resolve(result) });
    } finally {
      hideLoading();
    }
  }

  private async storeNewPassword(password: string): Promise<void> {
    try {
      await writeSecure(keyPassword, password);
    } catch (e) {
      this.logger.error(`Storing the new password failed: ${String(e)}`);
    }
  }
}

export function createChangePasswordController(isFirstLogin: boolean): ChangePasswordController {
  return new ChangePasswordController(isFirstLogin);
}
