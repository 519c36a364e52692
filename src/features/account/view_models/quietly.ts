/**
 * The answer of `request`, or undefined when it failed in transport: the app-wide error handling
 * has shown that failure already, so the view model only stops.
 */
export async function quietly<T>(request: () => Promise<T>, who: string): Promise<T | undefined> {
  try {
    return await request();
  } catch (error) {
    console.warn(`[${who}] a call failed`, error);
    return undefined;
  }
}
