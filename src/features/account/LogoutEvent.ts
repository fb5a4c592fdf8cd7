import { BaseEvent } from '../../core/state/BaseState';

/** Asks the buyer-centre controller to log the user out. */
export class LogoutEvent extends BaseEvent {}
