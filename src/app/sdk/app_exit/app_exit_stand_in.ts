// The development stand-in of leaving the app, for the browser build and the tests.
import type { AppExit } from './app_exit_sdk.ts';

export class AppExitStandIn implements AppExit {
  exits = 0;

  async exit(): Promise<void> {
    this.exits += 1;
  }
}

export const appExitStandIn = new AppExitStandIn();
