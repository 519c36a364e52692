// The resend button of the code screens: an outlined pill that counts the seconds down and turns
// accent once sending may start again.
import type { SmsCountdown } from '../view_models/sms_countdown.ts';
import { useChangeNotifier } from '../../../app/state/change_notifier.ts';
import styles from './resend_button.module.css';

export interface ResendButtonProps {
  readonly countdown: SmsCountdown;
  /** The label once the count is down ("点击重新获取", "获取验证码"). */
  readonly readyText: string;
  /** What follows the seconds while counting ("秒后可以重新获取", "秒后重发"). */
  readonly countingSuffix: string;
  readonly onTap: () => void;
}

export function ResendButton({ countdown, readyText, countingSuffix, onTap }: ResendButtonProps) {
  const { seconds, canSend } = useChangeNotifier(countdown);
  const ready = seconds < 1;
  return (
    <button
      type="button"
      className={ready ? `${styles.button} ${styles.ready}` : styles.button}
      disabled={!canSend}
      onClick={onTap}
    >
      {ready ? readyText : `${seconds}${countingSuffix}`}
    </button>
  );
}
