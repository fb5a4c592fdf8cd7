import { BaseController, type Emit } from '../../core/state/BaseController';
import { BaseEvent, BaseState, InitialState, type SharedState } from '../../core/state/BaseState';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import { ControllerHandle } from '../../core/state/ControllerHandle';
import { emitApiResult } from '../../core/network/emitApiResult';
import { BuyerCenterInfo } from '../../models/user';
import { clearStoredCookie, endLocalSession } from '../../core/session/localLogout';
import { versionText } from '../../core/session/versionText';
import { showSessionExpiredDialog, type DialogDeps } from '../../core/state/pageDialogs';

export class BuyerCenterLoadEvent extends BaseEvent {}
/** Logs the user out: locally at once, then at the backend. */
export class LogoutEvent extends BaseEvent {}

export type BuyerCenterEvent = BuyerCenterLoadEvent | LogoutEvent;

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
    super(null, versionText);
  }
}
export class LoggedOutState extends BuyerCenterState {
  constructor(info: BuyerCenterInfo | null) {
    super(info, '');
  }
}

export type BuyerCenterPageState = BuyerCenterState | BuyerCenterErrorState | LoggedOutState | SharedState;

/** The profile tab's controller, reached by the app's "401" logout. */
export const buyerCenterHandle = new ControllerHandle<BuyerCenterEvent>('buyerCenterController');

/**
 * The "401" of a signed-in user, whichever request met it: the session-expired
 * dialog (once; it stays over the login page), and the logout through the
 * profile's controller while it is open. Before the main page has opened (the
 * first-login password change, the terms) there is no profile: the dialog's
 * OK logs out and shows the login page.
 */
export function logoutOnUnauthorized(deps: DialogDeps): void {
  void showSessionExpiredDialog(deps);
  buyerCenterHandle.current?.add(new LogoutEvent());
}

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
    else if (event instanceof LogoutEvent) await this.logout(emit);
  }

  private async load(emit: Emit<BuyerCenterPageState>): Promise<void> {
    const version = versionText(this.deps.appInfo);
    await emitApiResult(emit, {
      ui: this.deps.ui,
      request: this.api.post('/Customer/BuyerCenter', 1, BuyerCenterInfo),
      onSuccess: (e, info) => e(new BuyerCenterState(info, version)),
      onError: (e, message) => e(new BuyerCenterErrorState(version, message)),
    });
  }

  private async logout(emit: Emit<BuyerCenterPageState>): Promise<void> {
    const logoutDeps = { ...this.deps, logger: this.logger };
    endLocalSession(logoutDeps);
    await this.deps.ui.withLoading(async () => {
      const loggedOut = () => {
        const current = this.state;
        return new LoggedOutState(current instanceof BuyerCenterState ? current.info : null);
      };
      await emitApiResult(emit, {
        ui: this.deps.ui,
        request: this.api.post('/Account/Logout', undefined, {
          afterCookieRead: () => clearStoredCookie(logoutDeps),
        }),
        onSuccess: (e) => e(loggedOut()),
        onError: (e) => e(loggedOut()),
      });
    });
  }
}
