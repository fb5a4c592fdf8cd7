/*
 * Shows the change-password form and turns typing and taps into controller events. BasePage ties
 * the parts together: it is given the controller to create, the form that draws each state, and
 * the listener that closes the page on success. The typed passwords are held by the controller;
 * the form itself keeps only the last set of field messages, because later states carry none. An
 * accepted change pops the page with true while the back button pops without a value, so the
 * opener can tell them apart.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { appStrings } from '../../l10n';
import { AppTextField } from '../../ui/AppTextField';
import { BasePage } from '../../core/state/BasePage';
import { SuccessState } from '../../core/state/BaseState';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { useDeps } from '../../core/state/DepsContext';
import {
  ChangePasswordController,
  ChangePasswordErrorsState,
  ChangePasswordSubmitEvent,
  ConfirmPasswordChangedEvent,
  NewPasswordChangedEvent,
  OldPasswordChangedEvent,
  type ChangePasswordPageState,
} from './ChangePasswordController';
import './changePassword.css';
import { AppBar } from '../../ui/AppBar';

export interface ChangePasswordPageProps {
  /** The change that a first login asks for: no back button, and the request says so. */
  isFirstLogin: boolean;
}

/** An accepted change closes the page with true. */
export function onChangePasswordState(deps: Pick<ControllerDeps, 'navigator'>, state: ChangePasswordPageState): void {
  // Any other state, a FailureState included, leaves the page open for another try.
  if (state instanceof SuccessState) deps.navigator.pop(true);
}

const FIELD_BORDER = '#9E9E9E';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="change-password-row">
      <div className="change-password-label">{label}</div>
      <div className="change-password-value">{children}</div>
    </div>
  );
}

/**
 * The validator ignores the field's own text and returns the message of the controller's last
 * check, so the rules stay in one place. A missing text is passed on as an empty one, which that
 * check reports as required.
 */
function PasswordField({ hint, error, onChanged }: { hint: string; error: string | null; onChanged: (text: string) => void }) {
  return (
    <AppTextField
      hint={hint}
      password
      outline
      showBorder
      borderColor={FIELD_BORDER}
      autovalidate="always"
      validator={() => error}
      onChanged={(text) => onChanged(text ?? '')}
    />
  );
}

/**
 * The submit button is not disabled during a request; the controller itself drops a second submit.
 */
function ChangePasswordForm({
  controller,
  state,
  isFirstLogin,
}: {
  controller: ChangePasswordController;
  state: ChangePasswordPageState;
  isFirstLogin: boolean;
}) {
  // The session supplies the name for display only; the controller reads it again when it builds
  // the request.
  const { session, navigator } = useDeps();
  // The errors of the last check stay until the next submit checks again.
  const lastErrors = useRef(new ChangePasswordErrorsState());
  // Set while rendering, so the same pass already draws the new messages. Valid entries bring an
  // all-null state that clears the fields; a FailureState after it is not an errors state, so the
  // fields stay clear.
  if (state instanceof ChangePasswordErrorsState) lastErrors.current = state;
  const errors = lastErrors.current;
  return (
    <>
      <AppBar title={appStrings.SellerAppChangePassword} titleClassName="change-password-title" onBack={isFirstLogin ? undefined : () => navigator.pop()} />
      <IonContent className="change-password-content">
        <div className="change-password-form">
          <Row label={appStrings.SellerAppUserName}>
            <span className="change-password-username">{session.appUserInfo?.username ?? ''}</span>
          </Row>
          <Row label={appStrings.SellerAppOldPassword}>
            <PasswordField
              hint={appStrings.SellerAppInputOldPassword}
              error={errors.oldPasswordError}
              onChanged={(text) => controller.add(new OldPasswordChangedEvent(text))}
            />
          </Row>
          <Row label={appStrings.SellerAppNewPassword}>
            <PasswordField
              hint={appStrings.SellerAppInputNewPassword}
              error={errors.newPasswordError}
              onChanged={(text) => controller.add(new NewPasswordChangedEvent(text))}
            />
          </Row>
          <Row label={appStrings.SellerAppConfirmPassword}>
            <PasswordField
              hint={appStrings.SellerAppInputNewPasswordAgain}
              error={errors.confirmPasswordError}
              onChanged={(text) => controller.add(new ConfirmPasswordChangedEvent(text))}
            />
          </Row>
          <IonButton
            expand="block"
            className="change-password-submit"
            onClick={() => controller.add(new ChangePasswordSubmitEvent())}
          >
            {appStrings.SellerAppChangePassword.toUpperCase()}
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}

/**
 * Replaces the signed-in customer's password. Closes with true once the
 * backend has accepted the change; a refusal shows as a toast and the page
 * stays with the entries as typed.
 */
export function ChangePasswordPage({ isFirstLogin }: ChangePasswordPageProps) {
  // Taken here because a hook cannot be called inside the onState callback, which needs the
  // navigator.
  const deps = useDeps();
  return (
    <BasePage
      id="change-password-page"
      create={(d) => new ChangePasswordController(d, isFirstLogin)}
      render={(state, controller) => <ChangePasswordForm controller={controller} state={state} isFirstLogin={isFirstLogin} />}
      onState={(state) => onChangePasswordState(deps, state)}
    />
  );
}
