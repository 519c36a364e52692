// What the account pages' progress button runs: one piece of work at a time, busy while it runs.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';

const TAP = 'tap';

export class ProgressButtonViewModel extends BaseViewModel {
  get busy(): boolean {
    return this.isBusy(TAP);
  }

  /** Waits for `work` unless earlier work still runs; a failure of it only ends the wait. */
  async run(work: Promise<unknown>): Promise<void> {
    await this.singleFlight(TAP, () =>
      work.catch((error: unknown) => {
        // The app has already told the user about a failed call; the button only becomes idle.
        console.warn('[ProgressButton] the action failed', error);
      }),
    );
  }
}
