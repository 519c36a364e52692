// The body of both code screens: the heading, where the code went, six cells that submit on the
// sixth digit, and the resend button with its countdown.
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { CustomPhoneSmsWidget } from '../../../ui/phone_field/custom_phone_sms_widget.tsx';
import type { VerificationBoxController } from '../../../ui/verification_box/verification_box_controller.ts';
import type { SmsCountdown } from '../view_models/sms_countdown.ts';
import { ResendButton } from './resend_button.tsx';
import styles from './code_entry_view.module.css';

export interface CodeEntryViewProps {
  /** The number as shown after "验证码已发送至：". */
  readonly shownPhone: string;
  readonly boxController: VerificationBoxController;
  readonly countdown: SmsCountdown;
  readonly onSubmitted: (code: string) => void;
  readonly onResend: () => void;
}

export function CodeEntryView({
  shownPhone,
  boxController,
  countdown,
  onSubmitted,
  onResend,
}: CodeEntryViewProps) {
  return (
    <main className={styles.page} aria-label="验证码输入">
      <MyAppBar />
      <section className={styles.body}>
        <h2 className={styles.heading}>验证码输入</h2>
        <p className={styles.sentTo}>验证码已发送至：{shownPhone}</p>
        <CustomPhoneSmsWidget count={6} onSubmitted={onSubmitted} controller={boxController} />
        <div className={styles.resendRow}>
          <ResendButton
            countdown={countdown}
            readyText="点击重新获取"
            countingSuffix="秒后可以重新获取"
            onTap={onResend}
          />
        </div>
      </section>
    </main>
  );
}
