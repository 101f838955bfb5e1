// The app's events on the event bus.

/** A login page closed; `isLogin` tells whether the user is logged in now. */
export class LoginResultEvent {
  constructor(readonly isLogin: boolean) {}
}

/** The user logged out (also through the account-cancellation entry). */
export class LogoutEvent {}

/** A web page asked for a new title; `context` names the page that asked. */
export class SetTitleEvent {
  constructor(
    readonly title: string,
    readonly context: unknown,
  ) {}
}

/** The after-sale lists reload and show `tab`. */
export class RefundRefreshEvent {
  constructor(readonly tab: number) {}
}

export class ExclusiveActivityCreatedEvent {}
export class ExclusiveActivityUpdatedEvent {}
export class ExclusiveActivityCancelledEvent {}
