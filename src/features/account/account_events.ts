// The account feature's events.

/** Fired once after every completed sign-in hand-over. */
export class EventLoginNim {}
