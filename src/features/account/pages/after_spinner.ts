// The account pages' main buttons spin for half a second before their step starts, and stay busy
// until it has ended, so a second tap cannot send the request twice.
const SPIN_MS = 500;

export async function afterSpinner(step: () => Promise<void>): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, SPIN_MS));
  await step();
}
