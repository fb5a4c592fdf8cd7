/*
 * Loads the buyer-centre summary for the profile tab and carries out logout, both as events
 * handled by one controller. Starting the controller queues its own load event; onEvent then
 * routes each event to load or logout, which report back by emitting states. The error and
 * logged-out states both extend BuyerCenterState, so a check for that class matches them too, and
 * code that treats them differently must test the subclasses first.
 */
import { BaseController, type Emit } from '../../core/state/BaseController';
import { BaseState, InitialState, type SharedState } from '../../core/state/BaseState';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { emitApiResult } from '../../core/network/emitApiResult';
import type { BuyerCenterInfo } from '../../models/user';
import { clearStoredCookie, endLocalSession } from '../../core/session/localLogout';
import { versionText } from '../../core/session/versionText';
import { postLogout } from '../session';
import { fetchBuyerCenter } from './accountApi';
import { BuyerCenterLoadEvent, buyerCenterHandle, LogoutEvent, type BuyerCenterEvent } from './logoutOnUnauthorized';

export { BuyerCenterLoadEvent, buyerCenterHandle, LogoutEvent, logoutOnUnauthorized, type BuyerCenterEvent } from './logoutOnUnauthorized';

export class BuyerCenterState extends BaseState {
  constructor(
    readonly info: BuyerCenterInfo | null,
    readonly versionText: string,
  ) {
    super();
  }
}
export class BuyerCenterErrorState extends BuyerCenterState {
  constructor(
    versionText: string,
    readonly message: string,
  ) {
    // A failed load has no summary, so a logout that follows one carries null info onward.
    super(null, versionText);
  }
}
export class LoggedOutState extends BuyerCenterState {
  constructor(info: BuyerCenterInfo | null) {
    super(info, '');
  }
}

export type BuyerCenterPageState = BuyerCenterState | BuyerCenterErrorState | LoggedOutState | SharedState;

/** The profile tab's controller: the buyer-centre summary and the logout. */
export class BuyerCenterController extends BaseController<BuyerCenterEvent, BuyerCenterPageState> {
  constructor(deps: ControllerDeps) {
    super(deps, new InitialState(), 'BuyerCenterController');
  }

  protected override async onInit(): Promise<void> {
    buyerCenterHandle.set(this);
    this.add(new BuyerCenterLoadEvent());
    this.watchConnectivity();
  }

  protected override async onEvent(event: BuyerCenterEvent, emit: Emit<BuyerCenterPageState>): Promise<void> {
    if (event instanceof BuyerCenterLoadEvent) await this.load(emit);
    else if (event instanceof LogoutEvent) await this.logout(event, emit);
  }

  private async load(emit: Emit<BuyerCenterPageState>): Promise<void> {
    // Worked out before the request, so the success and the error state carry the same version
    // text.
    const version = versionText(this.deps.appInfo);
    await emitApiResult(emit, {
      ui: this.deps.ui,
      request: fetchBuyerCenter(this.api),
      onSuccess: (e, info) => e(new BuyerCenterState(info, version)),
      onError: (e, message) => e(new BuyerCenterErrorState(version, message)),
    });
  }

  private async logout(event: LogoutEvent, emit: Emit<BuyerCenterPageState>): Promise<void> {
    // The spread comes first, so this controller's own logger replaces one already in deps.
    const logoutDeps = { ...this.deps, logger: this.logger };
    // A logout forgets what the checkout fields held; a session expiry keeps it for the same user.
    if (!event.sessionExpired) this.deps.session.checkoutDraft = null;
    // The local session ends before the server is asked, so being logged out on this device does
    // not depend on the answer.
    endLocalSession(logoutDeps);
    await this.deps.ui.withLoading(async () => {
      const loggedOut = () => {
        // Read when the answer arrives, not when logout began, so the newest summary is kept. If
        // the controller is still in InitialState, the info is null.
        const current = this.latestState;
        return new LoggedOutState(current instanceof BuyerCenterState ? current.info : null);
      };
      await emitApiResult(emit, {
        ui: this.deps.ui,
        request: postLogout(this.api, () => clearStoredCookie(logoutDeps)),
        onSuccess: (e) => e(loggedOut()),
        // A refused logout ends in the same state as an accepted one, because the local session is
        // already over.
        onError: (e) => e(loggedOut()),
      });
    });
  }
}
