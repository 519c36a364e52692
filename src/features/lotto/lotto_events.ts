// The prize draws' own event on the app's bus.

/** A prize was claimed or its gift started: the prize detail and my prizes reload. */
export class LottoAddressEvent {}
