// The events every open in-app web page hears.

/** Every open web page reloads; fired when a page closes itself, after a payment and a prize claim. */
export class WebviewRefreshEvent {}

/** The prize scanner read `code`; open trusted web pages receive it through their `lumoScan`. */
export class LottoScannerEvent {
  constructor(readonly code: string) {}
}
