// The moment the first screen (the consent dialog or the splash) is on the screen. What it does not
// need, such as every feature's routes, loads after that, so that nothing competes with it.
let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Said by each first screen once it has been painted; only the first time counts. */
export function firstScreenShown(): void {
  markShown();
}

export function whenFirstScreenShown(): Promise<void> {
  return shown;
}
