// The member feature's events.

/** An area was picked on an area page of the application, just before the page closes with it. */
export class MemberChooseAreaEvent {}
