// The foundation's app-wide events. Feature folders declare their own events beside their code.

/** A failed backend call: the code of the `HttpError` that was built and its message. */
export class HttpErrorEvent {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

/** The backend said the login is missing or expired; `isCommonOperation` false means no dialog. */
export class EventLogout {
  constructor(readonly isCommonOperation: boolean) {}
}

export type MainTab = 'home' | 'profit';

/** The already selected "home" or "profit" tab was tapped again: its page reloads. */
export class MainTabRefreshEvent {
  constructor(readonly type: MainTab) {}
}

/** An order changed: the order lists and the order detail reload. */
export class EventRefresh {}
