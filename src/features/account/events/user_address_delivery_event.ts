/** An address was saved from the address list in manage mode: the list reloads. */
export class UserAddressDeliveryEvent {}
