import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import { sprintf } from 'sprintf-js';
import { appStrings } from '../../l10n';
import { AppTextField } from '../../ui/AppTextField';
import { LabeledCheckbox } from '../../ui/LabeledCheckbox';
import { showToastMessages } from '../../ui/dialogs';
import { BasePage, type PageContext } from '../../core/state/BasePage';
import type { BaseState } from '../../core/state/BaseState';
import {
  LoginController,
  LoginFailedState,
  LoginFormState,
  LoginPasswordChangedEvent,
  LoginSubmitEvent,
  LoginSucceededState,
  LoginUsernameChangedEvent,
} from './LoginController';
import { routeSignedInUser } from './routing';
import { serviceLocator } from '../../app/ServiceLocator';
import './login.css';

export const loginBackground = 'assets/image/qorm_bg_login.png';

export function onLoginState(_context: PageContext<LoginController>, state: BaseState): void {
  if (state instanceof LoginFailedState) {
    void showToastMessages([state.message]);
  } else if (state instanceof LoginSucceededState) {
    void routeSignedInUser('login');
  }
}

function LoginForm({ controller, state }: { controller: LoginController; state: BaseState }) {
  const version = state instanceof LoginFormState ? state.versionText : '';
  return (
    <>
      <IonHeader className="login-header ion-no-border">
        <IonToolbar className="login-toolbar" />
      </IonHeader>
      <IonContent fullscreen className="login-content">
        <img className="login-background" src={loginBackground} alt="" />
        <div className="login-card">
          <AppTextField
            hint={appStrings.Username}
            autofillHints={['username']}
            outline={false}
            showBorder
            initialText={controller.username}
            onChanged={(text) => controller.add(new LoginUsernameChangedEvent(text ?? ''))}
          />
          <div style={{ height: 15 }} />
          <AppTextField
            hint={appStrings.Password}
            autofillHints={['password']}
            password
            outline={false}
            showBorder
            initialText={controller.password}
            onChanged={(text) => controller.add(new LoginPasswordChangedEvent(text ?? ''))}
          />
          <LabeledCheckbox
            value={controller.rememberMe}
            label={appStrings.RememberPassword}
            onChanged={(value) => {
              controller.rememberMe = value;
            }}
          />
          <IonButton expand="block" className="login-button" onClick={() => controller.add(new LoginSubmitEvent())}>
            {appStrings.Login.toUpperCase()}
          </IonButton>
        </div>
      </IonContent>
      <IonFooter className="login-footer ion-no-border">
        <div className="login-version">{sprintf(appStrings.VersionFormat, version)}</div>
      </IonFooter>
    </>
  );
}

// The page has no controller of its own: the locator's factory makes a new one
// for every login page (a bare one when nothing is registered, as in tests).
function locatedLoginController(): LoginController | null {
  return serviceLocator.isRegistered(LoginController) ? null : new LoginController();
}

/** Where every guest lands. */
export function LoginPage() {
  return (
    <BasePage
      id="login-page"
      createController={locatedLoginController}
      controllerKey={LoginController}
      buildContent={({ controller }, state) => <LoginForm controller={controller} state={state} />}
      onState={onLoginState}
    />
  );
}
