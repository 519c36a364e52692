// The observable state of one screen. Plain TypeScript: a screen subscribes through
// `useViewModel`, and tests drive a view model in Node without any DOM.
import { ChangeNotifier } from '../state/change_notifier.ts';
import { LoadState } from './load_state.ts';

export class BaseViewModel extends ChangeNotifier {
  /** Every screen shows the loading view until its first load ends. */
  loadState: LoadState = LoadState.State_Loading;

  /**
   * Empty when `count` is below 1, else success. It does not notify: the caller notifies once its
   * data is in place.
   */
  isEmpty(count: number): void {
    this.loadState = count < 1 ? LoadState.State_Empty : LoadState.State_Success;
  }

  /** Tells the screen to show the view model as it now is. */
  notify(): void {
    this.notifyListeners();
  }
}
