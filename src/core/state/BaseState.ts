import { valueEquals } from './equality';

/** Base of every event: equal when of the same class with equal fields. */
export abstract class BaseEvent {
  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

/** Base of every state: equal when of the same class with equal fields. */
export abstract class BaseState {
  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

/** Run the start hook. */
export class InitEvent extends BaseEvent {}

/** Connectivity became none; carries the state at that moment. */
export class OfflineEvent extends BaseEvent {
  constructor(readonly state: BaseState) {
    super();
  }
}

/** Connectivity came back while offline; carries the state to restore. */
export class OnlineEvent extends BaseEvent {
  constructor(readonly state: BaseState) {
    super();
  }
}

export class InitialState extends BaseState {}

export class SuccessState<T = unknown> extends BaseState {
  constructor(readonly data?: T) {
    super();
  }
}

export class FailureState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

export class UnauthorizedState extends BaseState {}

export class OfflineState extends BaseState {
  constructor(readonly state: BaseState) {
    super();
  }
}

export class OnlineState extends BaseState {
  constructor(readonly state: BaseState) {
    super();
  }
}

/** The states every controller may emit besides its own. */
export type SharedState = InitialState | SuccessState | FailureState | UnauthorizedState | OfflineState | OnlineState;
