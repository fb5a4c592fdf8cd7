/** Asks the buyer-centre controller to log the user out. */
export class LogoutEvent {}
