import { BaseController, type Emit } from '../../core/state/BaseController';
import { BaseEvent, BaseState, FailureState, InitialState, type SharedState } from '../../core/state/BaseState';
import type { ControllerDeps } from '../../core/state/ControllerDeps';
import type { LoginUser } from '../../models/user';
import type { CreditLimitInfo } from './creditLimitInfo';
import { fetchCreditLimitInfo } from './accountApi';

export class CreditInformationLoadEvent extends BaseEvent {}

export type CreditInformationEvent = CreditInformationLoadEvent;

/** The customer's credit position as the backend gave it. */
export class CreditInformationState extends BaseState {
  constructor(readonly info: CreditLimitInfo) {
    super();
  }
}

export type CreditInformationPageState = CreditInformationState | SharedState;

/**
 * Asks for the customer's credit position once, when the page starts it; a
 * refusal or an unreadable answer ends as a failure (the page toasts it).
 */
export class CreditInformationController extends BaseController<CreditInformationEvent, CreditInformationPageState> {
  constructor(
    deps: ControllerDeps,
    private readonly user: LoginUser,
  ) {
    super(deps, new InitialState(), 'CreditInformationController');
  }

  protected override async onInit(): Promise<void> {
    this.add(new CreditInformationLoadEvent());
  }

  protected override async onEvent(event: CreditInformationEvent, emit: Emit<CreditInformationPageState>): Promise<void> {
    if (event instanceof CreditInformationLoadEvent) await this.load(emit);
  }

  private async load(emit: Emit<CreditInformationPageState>): Promise<void> {
    const result = await this.deps.ui.withLoading(() => fetchCreditLimitInfo(this.api, this.user.nick ?? ''));
    if (this.isClosed) return;
    if (result.kind === 'success') emit(new CreditInformationState(result.data));
    else emit(new FailureState(result.message));
  }
}
