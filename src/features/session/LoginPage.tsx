/*
 * Draws the sign-in form and turns edits, ticks and taps into events for the controller, which
 * keeps the texts and sends the request. The page takes its controller from the services and hands
 * the current state to the form, which holds no values of its own. Form states supply the texts
 * and the version line; a failed state also raises a toast. Nothing here navigates after a
 * successful sign-in.
 */
import { IonButton, IonContent } from '@ionic/react';
import { appStrings, fillIn } from '../../l10n';
import { PlainTextField } from '../../ui/TextFieldView';
import { LabeledCheckbox } from '../../ui/LabeledCheckbox';
import { BasePage } from '../../core/state/BasePage';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { useDeps } from '../../core/state/DepsContext';
import {
  LoginController,
  LoginFailedState,
  LoginFormState,
  LoginPasswordChangedEvent,
  LoginRememberMeChangedEvent,
  LoginSubmitEvent,
  LoginUsernameChangedEvent,
  type LoginPageState,
} from './LoginController';
import './login.css';

/** A refused login shows why; an accepted one is routed on by the controller. */
export function onLoginState(deps: ControllerDeps, state: LoginPageState): void {
  // A failed state is also a form state, so it redraws the fields with the refused entries while
  // the toast shows the reason. The toast is not awaited, so the handler returns at once.
  if (state instanceof LoginFailedState) void deps.ui.toast([state.message]);
}

function LoginForm({ controller, state }: { controller: LoginController; state: LoginPageState }) {
  // Shared states such as the initial one carry no form and are drawn with the defaults: empty
  // texts, no version line, an unticked box. Succeeded and failed states are subclasses, so they
  // pass the check with their own values.
  const form = state instanceof LoginFormState ? state : new LoginFormState();
  return (
    <>
      <IonContent className="login-content">
        <div className="login-background" />
        <div className="login-card">
          <PlainTextField
            hint={appStrings.Username}
            autofillHints={['username']}
            outline={false}
            showBorder
            initialText={form.username}
            onChanged={(text) => controller.add(new LoginUsernameChangedEvent(text ?? ''))}
          />
          <div style={{ height: 15 }} />
          <PlainTextField
            hint={appStrings.Password}
            autofillHints={['password']}
            password
            outline={false}
            showBorder
            initialText={form.password}
            onChanged={(text) => controller.add(new LoginPasswordChangedEvent(text ?? ''))}
          />
          <LabeledCheckbox
            value={form.rememberMe}
            label={appStrings.RememberPassword}
            onChanged={(value) => controller.add(new LoginRememberMeChangedEvent(value))}
          />
          <IonButton expand="block" className="login-button" onClick={() => controller.add(new LoginSubmitEvent())}>
            {appStrings.Login.toUpperCase()}
          </IonButton>
        </div>
      </IonContent>
      {/* A plain footer over the background: the page's first paint needs no bar component. */}
      <footer className="login-footer">
        {/* Written once the version is read, so that the line never shows half filled. */}
        <div className="login-version">{form.versionText ? fillIn(appStrings.VersionFormat, form.versionText) : null}</div>
      </footer>
    </>
  );
}

/** Where every guest lands. */
export function LoginPage() {
  const deps = useDeps();
  return (
    <BasePage
      id="login-page"
      create={(d) => d.services.get(LoginController)}
      render={(state, controller) => <LoginForm controller={controller} state={state} />}
      onState={(state) => onLoginState(deps, state)}
    />
  );
}
