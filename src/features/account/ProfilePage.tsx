/*
 * Draws the profile tab from two sources: the controller's state gives name, avatar, credit and
 * version, while the session decides whether the role and point lines appear. Until the state is a
 * `BuyerCenterState`, the body shows blanks instead of waiting, and the menu can already be used.
 * Menu taps go to small async functions that take what they need from `deps`, check for a user
 * where one is required, load the target page and push it. Logout, the password change and
 * reactions to new states are handed to `profileActions`.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { keyOutline, logOutOutline, person, personOutline } from 'ionicons/icons';
import { sprintf } from 'sprintf-js';
import { BasePage } from '../../core/state/BasePage';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { useDeps } from '../../core/state/DepsContext';
import type { AppSessionState } from '../../core/session/session';
import { BuyerCenterController, BuyerCenterState, type BuyerCenterPageState } from './BuyerCenterController';
import { appStrings } from '../../l10n';
import { AppNetworkImage, assetImages, type AssetImageRef } from '../../ui/images';
import { appOrdersPage } from './appOrdersPage';
import { ProfileMenuItem } from './ProfileMenuItem';
import { showProductTermsDialog } from './ProductTermsDialog';
import { confirmLogout, onProfileStateChanged, openChangePasswordFromProfile } from './profileActions';
import './profile.css';

/** "Role: <role name>", only for a TSM administrator. */
export function profileRoleLine(session: AppSessionState): string | null {
  // Missing user info, a missing flag and false all give null, and the body then draws no line at
  // all. An administrator without a role name still gets the label, followed by nothing.
  const info = session.appUserInfo;
  if (info?.isTSMAdmin !== true) return null;
  return `${appStrings.CenterPage_Role}: ${info.customerRoleName ?? ''}`;
}

/** "Point: <total credit>", only while no customer is logged in (the last drawing after a logout). */
export function profilePointLine(session: AppSessionState, state: BuyerCenterPageState): string | null {
  // Outside a `BuyerCenterState` there is no info to read, so a guest sees a credit of 0 rather
  // than no line.
  if (!session.isGuest) return null;
  const info = state instanceof BuyerCenterState ? state.info : null;
  return `${appStrings.CenterPage_Label_Point}: ${info?.totalCredit ?? 0}`;
}

// The pages the menu opens load with their first opening, not with the app.
async function openAppOrders({ session, navigator, services }: ControllerDeps): Promise<void> {
  // Read before the page loads, so the list opens for the user who was logged in at the tap, even
  // if the session changes during the wait.
  const user = session.currentUser;
  // The page comes from a loader registered under `appOrdersPage`, not from an import here. With
  // no loader registered, the tap does nothing. The id is compared with null, so an id of 0 still
  // counts as a customer.
  const load = services.maybeGet(appOrdersPage);
  // The orders are a customer's: without one there is nothing to list.
  if (!user || user.id == null || !load) return;
  const OrderListPage = await load();
  void navigator.push(OrderListPage, { user });
}

/**
 * Needs a user but, unlike the orders, does not check the id.
 */
async function openCreditInformation({ session, navigator }: ControllerDeps): Promise<void> {
  const user = session.currentUser;
  if (!user) return;
  // The module is fetched on the first tap and kept by the module system, so later taps do not
  // fetch it again.
  const { CreditInformationPage } = await import('./CreditInformationPage');
  void navigator.push(CreditInformationPage, { user });
}

/**
 * The FAQ page takes no user, so this row also works when nobody is logged in.
 */
async function openFaqs({ navigator }: ControllerDeps): Promise<void> {
  const { FaqPage } = await import('./FaqPage');
  void navigator.push(FaqPage);
}

/**
 * Draws a bundled image at size 24 in its own span, so it can serve as `leading` just like the
 * Ionicons of the other rows.
 */
function assetIcon(image: AssetImageRef) {
  return <span className="profile-menu-item__asset">{image.image(24)}</span>;
}

/**
 * A plain function called while `ProfileBody` draws, not a component: it must not use hooks, and
 * gets `deps` and the controller as arguments.
 */
function buildProfileMenu(deps: ControllerDeps, controller: BuyerCenterController) {
  return (
    <>
      <ProfileMenuItem
        title={appStrings.SellerAppCenterPage_MenuText_ShopManagement}
        leading={<IonIcon icon={personOutline} aria-hidden="true" />}
        onTap={() => void openAppOrders(deps)}
      />
      <ProfileMenuItem
        title={appStrings.creditInformation}
        leading={assetIcon(assetImages.icCreditCard)}
        onTap={() => void openCreditInformation(deps)}
      />
      <ProfileMenuItem
        title={appStrings.kivTermsAndSalesTerm}
        leading={assetIcon(assetImages.icTermsAndConditions)}
        onTap={() => void showProductTermsDialog(deps)}
      />
      <ProfileMenuItem title={appStrings.faqs} leading={assetIcon(assetImages.icHelp)} onTap={() => void openFaqs(deps)} />
      <div className="profile-menu-gap" />
      <ProfileMenuItem
        title={appStrings.SellerAppChangePassword}
        leading={<IonIcon icon={keyOutline} aria-hidden="true" />}
        onTap={() => void openChangePasswordFromProfile(deps, controller)}
      />
    </>
  );
}

/** A grey square with the person icon at its full size, for an avatar that does not load. */
function AvatarErrorView() {
  // Hidden from screen readers, as the name beside it already says whose profile this is.
  return (
    <div className="profile-header__avatar-error" aria-hidden="true">
      <IonIcon icon={person} />
    </div>
  );
}

function ProfileBody({ controller, state }: { controller: BuyerCenterController; state: BuyerCenterPageState }) {
  const deps = useDeps();
  // Any other state, such as loading or failure, gives null here; name, avatar address and version
  // text then fall back to empty strings, so the layout stays in place.
  const profile = state instanceof BuyerCenterState ? state : null;
  const info = profile?.info ?? null;
  const roleLine = profileRoleLine(deps.session);
  const pointLine = profilePointLine(deps.session, state);
  return (
    <>
      <div className="profile-header">
        <div className="profile-header__avatar">
          <AppNetworkImage url={info?.avatarUrl ?? ''} width={76} height={76} fit="contain" errorView={AvatarErrorView} />
        </div>
        <div className="profile-header__lines">
          <div className="profile-header__name" data-testid="profile-name">
            {info?.name ?? ''}
          </div>
          {roleLine !== null ? (
            <div className="profile-header__line" data-testid="profile-role">
              {roleLine}
            </div>
          ) : null}
          {pointLine !== null ? <div className="profile-header__line">{pointLine}</div> : null}
        </div>
      </div>
      <IonContent className="profile-menu">
        <div className="profile-menu__rows">
          {buildProfileMenu(deps, controller)}
          <div className="profile-menu-gap" />
          <ProfileMenuItem
            title={appStrings.CenterPage_MenuText_Logout}
            leading={<IonIcon className="profile-logout-icon" icon={logOutOutline} aria-hidden="true" />}
            onTap={() => void confirmLogout(deps, controller)}
          />
        </div>
      </IonContent>
      <div className="profile-version" data-testid="profile-version">
        {sprintf(appStrings.VersionFormat, profile?.versionText ?? '')}
      </div>
    </>
  );
}

/** The "My Profile" tab: who is logged in, the account menu, logout and the app version. */
export function ProfilePage() {
  // Needed for `onState`, which passes the page's `deps` on with each state; the controller is
  // built from the `deps` that `BasePage` hands to `create`.
  const deps = useDeps();
  return (
    <BasePage
      id="profile-page"
      create={(d) => new BuyerCenterController(d)}
      render={(state, controller) => <ProfileBody controller={controller} state={state} />}
      onState={(state) => onProfileStateChanged(deps, state)}
    />
  );
}
