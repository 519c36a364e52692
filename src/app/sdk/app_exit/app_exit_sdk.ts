// Leaving the app, as the back key on the root page and "不同意" of the privacy consent do. On a phone
// the app ends; the browser build and the tests use the stand-in, which records each exit.

export interface AppExit {
  exit(): Promise<void>;
}
