import { BaseController, type Emit } from '../state/BaseController';
import { BaseEvent, InitialState, SuccessState, type SharedState } from '../state/BaseState';
import type { ControllerDeps } from '../state/ControllerDeps';
import { emitApiResult } from '../network/emitApiResult';
import type { AppUserInfo } from '../../models/user';
import { keyAppUserInfo } from './storage';

/** Sent by the store check when the launch may go on. */
export class SessionStartEvent extends BaseEvent {}
export class SessionLoadEvent extends BaseEvent {}

export type SessionEvent = SessionStartEvent | SessionLoadEvent;
export type SessionPageState = SharedState;

/** Restores the session of a customer who logged in before. */
export class SessionController extends BaseController<SessionEvent, SessionPageState> {
  constructor(deps: ControllerDeps) {
    super(deps, new InitialState(), 'SessionController');
  }

  /** The launch does not follow connectivity. */
  protected override async onInit(): Promise<void> {}

  protected override async onEvent(event: SessionEvent, emit: Emit<SessionPageState>): Promise<void> {
    if (event instanceof SessionStartEvent) this.add(new SessionLoadEvent());
    else if (event instanceof SessionLoadEvent) await this.load(emit);
  }

  private async load(emit: Emit<SessionPageState>): Promise<void> {
    const { session, storage } = this.deps;
    let stored: string | null;
    let showTerms: boolean;
    try {
      stored = await storage.readPrefString(keyAppUserInfo);
      showTerms = (await storage.loadShowTermsFlag()) ?? false;
    } catch (e) {
      // Unreadable storage: start as a guest rather than hang on the launch.
      this.logger.error(`Reading the stored session failed: ${String(e)}`);
      session.isGuest = true;
      emit(new SuccessState());
      return;
    }
    if (!stored) {
      session.isGuest = true;
      emit(new SuccessState());
      return;
    }
    // The check goes out first; the user models, which only a restored session reads (a
    // guest's first screen goes without them), load while it is under way.
    const request = this.api.post('/Account/GetAppUserInfo');
    const { AppUserInfo, LoginUser } = await import('../../models/user');
    await emitApiResult(emit, {
      ui: this.deps.ui,
      request,
      onSuccess: (e, data) => {
        let info: AppUserInfo;
        try {
          const json: unknown = JSON.parse(stored);
          if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('not an object');
          info = AppUserInfo.fromJson(json);
        } catch (err) {
          // Stored user information that does not read back: a guest.
          this.logger.error(`Stored user information is unreadable: ${String(err)}`);
          session.isGuest = true;
          e(new SuccessState());
          return;
        }
        info.isShowKivTermsAndCondition = showTerms;
        session.appUserInfo = info;
        session.isGuest = false;
        session.currentUser = LoginUser.fromAppUserInfo(info, { withAvatar: true });
        e(new SuccessState(data));
      },
      onError: (e) => {
        session.isGuest = true;
        e(new SuccessState());
      },
    });
  }
}
