import { BaseController, type Emit } from '../state/BaseController';
import { BaseEvent, BaseState, InitialState, SuccessState } from '../state/BaseState';
import { emitApiResult } from '../network/emitApiResult';
import { AppUserInfo, LoginUser } from '../../models/user';
import { session } from './session';
import { keyAppUserInfo, loadShowTermsFlag, readPrefString } from './storage';

/** Sent by the store check when the launch may go on. */
export class SessionStartEvent extends BaseEvent {}
export class SessionLoadEvent extends BaseEvent {}

/** Restores the session of a customer who logged in before. */
export class SessionController extends BaseController<BaseEvent, BaseState> {
  constructor() {
    super(new InitialState(), 'SessionController');
  }

  protected override get watchesConnectivity(): boolean {
    return false;
  }

  protected override async onEvent(event: BaseEvent, emit: Emit<BaseState>): Promise<void> {
    if (event instanceof SessionStartEvent) this.add(new SessionLoadEvent());
    else if (event instanceof SessionLoadEvent) await this.load(emit);
  }

  private async load(emit: Emit<BaseState>): Promise<void> {
    let stored: string | null;
    let showTerms: boolean;
    try {
      stored = await readPrefString(keyAppUserInfo);
      showTerms = (await loadShowTermsFlag()) ?? false;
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
    await emitApiResult(emit, {
      request: this.apiClient.post('/Account/GetAppUserInfo'),
      onSuccess: (e, data) => {
        let info: AppUserInfo;
        try {
          const json: unknown = JSON.parse(stored);
          if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('not an object');
          info = AppUserInfo.fromJson(json as Record<string, unknown>);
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
