import { BaseController, type Emit } from '../../core/state/BaseController';
import { BaseEvent, BaseState, InitialState } from '../../core/state/BaseState';
import { emitApiResult } from '../../core/network/emitApiResult';
import { BuyerCenterInfo } from '../../models/user';
import { hideLoading, showLoading } from '../../ui/dialogs';
import { handles } from '../../core/session/handles';
import { LogoutEvent } from './LogoutEvent';
import { clearStoredCookie, endLocalSession } from '../../core/session/localLogout';
import { versionText } from '../../core/session/versionText';

export { LogoutEvent };

export class BuyerCenterLoadEvent extends BaseEvent {}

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

/** The profile tab's controller: the buyer-centre summary and the logout. */
export class BuyerCenterController extends BaseController<BaseEvent, BaseState> {
  constructor() {
    super(new InitialState(), 'BuyerCenterController');
  }

  protected override async onInit(emit: Emit<BaseState>): Promise<void> {
    handles.buyerCenterController = this;
    this.add(new BuyerCenterLoadEvent());
    this.watchConnectivity(emit);
  }

  protected override async onEvent(event: BaseEvent, emit: Emit<BaseState>): Promise<void> {
    if (event instanceof BuyerCenterLoadEvent) await this.load(emit);
    else if (event instanceof LogoutEvent) await this.logout(emit);
  }

  private async load(emit: Emit<BaseState>): Promise<void> {
    const version = versionText();
    await emitApiResult(emit, {
      request: this.apiClient.post('/Customer/BuyerCenter', 1),
      onSuccess: (e, data) => {
        try {
          if (data === null || typeof data !== 'object' || Array.isArray(data)) {
            throw new TypeError('The buyer centre answer is not an object');
          }
          e(new BuyerCenterState(BuyerCenterInfo.fromJson(data as Record<string, unknown>), version));
        } catch (err) {
          e(new BuyerCenterErrorState(version, err instanceof Error ? err.message : String(err)));
        }
      },
      onError: (e, message) => e(new BuyerCenterErrorState(version, message)),
    });
  }

  private async logout(emit: Emit<BaseState>): Promise<void> {
    endLocalSession(this.logger);
    showLoading();
    try {
      const loggedOut = () => {
        const current = this.state;
        return new LoggedOutState(current instanceof BuyerCenterState ? current.info : null);
      };
      await emitApiResult(emit, {
        request: this.apiClient.post('/Account/Logout', undefined, {
          afterCookieRead: () => clearStoredCookie(this.logger),
        }),
        onSuccess: (e) => e(loggedOut()),
        onError: (e) => e(loggedOut()),
      });
    } finally {
      hideLoading();
    }
  }
}
