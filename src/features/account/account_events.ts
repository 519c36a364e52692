// The account feature's events.

/** Fired once after every completed sign-in hand-over. */
export class EventLoginNim {}

/** An address was saved from the address list in manage mode: the list reloads. */
export class UserAddressDeliveryEvent {}
