// The moment the first screen (the consent dialog or the splash) is on the screen. What it does not
// need, such as every feature's routes, loads after that, so that nothing competes with it.
let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
}).then(afterItsPaint);

/**
 * Settles once the frame after the next one has been painted: a screen said to be shown may still
 * be drawing (the consent dialog renders into its own root), and loads started before its paint
 * would share the network with what it shows.
 */
function afterItsPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

/** Said by each first screen once it has been painted; only the first time counts. */
export function firstScreenShown(): void {
  markShown();
}

export function whenFirstScreenShown(): Promise<void> {
  return shown;
}
