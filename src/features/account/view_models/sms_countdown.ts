// The resend countdown of the code screens: a one-second tick owned by the screen. Each tick lowers
// the seconds while above 0; the tick that finds 0 stops and allows sending again.
import { ChangeNotifier } from '../../../app/state/change_notifier.ts';

export const RESEND_SECONDS = 60;
const TICK_MS = 1000;

export class SmsCountdown extends ChangeNotifier {
  private timer: ReturnType<typeof setInterval> | null = null;

  /** A screen opened right after a send starts at 60 and may not send; a fresh form at 0 and may. */
  constructor(
    public seconds = 0,
    public canSend = true,
  ) {
    super();
  }

  /** Back to 60, sending forbidden, and counting (any earlier count stops). */
  restart(): void {
    this.seconds = RESEND_SECONDS;
    this.canSend = false;
    this.notifyListeners();
    this.start();
  }

  /** Counts down from the current seconds. */
  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  dispose(): void {
    this.stop();
  }

  private tick(): void {
    if (this.seconds > 0) {
      this.seconds -= 1;
    } else {
      this.stop();
      this.canSend = true;
      this.seconds = 0;
    }
    this.notifyListeners();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
