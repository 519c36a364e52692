// The mobile-number change, last step: the new number, a code sent to it, and the change sent with
// the verification token of the identity check; success signs the user out.
import { useEffect, useRef, useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { CustomPhoneWidget } from '../../../ui/phone_field/custom_phone_widget.tsx';
import { TextEditingController, useControllerText } from '../../../ui/text_editing_controller.ts';
import { ConfirmSettingButton } from '../components/confirm_setting_button.tsx';
import { ResendButton } from '../components/resend_button.tsx';
import { SmsCountdown } from '../view_models/sms_countdown.ts';
import { UserBindNewMobileViewModel } from '../view_models/user_bind_new_mobile_view_model.ts';
import { CODE_SENT, CONFIRM_SETTING } from '../view_models/verify_code_view_models.ts';
import { signOutToLogin } from './sign_out_to_login.tsx';
import styles from './account_safety.module.css';

/**
 * Runs two requests that share the number field: one sends a code to the new number, the other
 * submits the number, the code and the verification token together. Both text controllers and the
 * countdown are created once and live as long as the page. A successful send clears the code field
 * and restarts the countdown shown on the resend button; a successful change hands over to
 * signOutToLogin. The limit here is applied twice to the code, as the input's maxLength and as a
 * slice before the text is stored.
 */
const CODE_MAX_LENGTH = 6;
const MOBILE_NEEDED = '新手机号不能为空';

export interface UserBindNewMobilePageProps {
  readonly verifyToken: string;
}

export function UserBindNewMobilePage({ verifyToken }: UserBindNewMobilePageProps) {
  const viewModel = useViewModel(() => new UserBindNewMobileViewModel());
  const [mobile] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const codeText = useControllerText(code);
  const [countdown] = useState(() => new SmsCountdown());
  // A ref, not state, because its value must change at once: a second tap arriving before the next
  // render would still see the old state and send another code. Nothing on screen depends on it.
  const busy = useRef({ sending: false });
  // The countdown is disposed when the page unmounts, so it does not outlive the page that shows
  // it.
  useEffect(() => () => countdown.dispose(), [countdown]);

  const getCode = () => {
    if (mobile.text === '') {
      ToastUtil.showToast(MOBILE_NEEDED);
      return;
    }
    // Taps made while a send is under way are dropped without a message.
    if (busy.current.sending) return;
    busy.current.sending = true;
    viewModel
      .sendCode(mobile.text)
      .then((sent) => {
        if (!sent) return;
        // A new code has gone out, so whatever was typed for an earlier one is removed. A refused
        // send returns before this, keeping the typed code and leaving the countdown alone.
        code.clear();
        ToastUtil.showToast(CODE_SENT);
        countdown.restart();
      })
      .finally(() => {
        // Runs in finally so that a refused or failed send also frees the button for another try.
        busy.current.sending = false;
      });
  };

  // Checks the number before the code, so with both empty the toast names the number.
  const bindNewMobile = () => {
    if (mobile.text === '') {
      ToastUtil.showToast(MOBILE_NEEDED);
      return;
    }
    if (code.text === '') {
      ToastUtil.showToast('验证码不能为空');
      return;
    }
    // Reads both texts at the moment of the tap. A falsy result leaves the page open for another
    // attempt.
    void viewModel.bindNewMobile(mobile.text, code.text, verifyToken).then((changed) => {
      if (changed) signOutToLogin('绑定成功,请重新登录');
    });
  };

  return (
    <main className={styles.page} aria-label="修改手机号">
      <MyAppBar title="修改手机号" />
      <section className={styles.body}>
        <p className={styles.notice}>绑定新手机号</p>
        <CustomPhoneWidget controller={mobile} />
        <div className={styles.codeRow}>
          <input
            className={styles.codeInput}
            value={codeText}
            maxLength={CODE_MAX_LENGTH}
            type="tel"
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="请输入6位验证码"
            aria-label="请输入6位验证码"
            onChange={(event) => code.setText(event.currentTarget.value.slice(0, CODE_MAX_LENGTH))}
          />
          <ResendButton
            countdown={countdown}
            readyText="获取验证码"
            countingSuffix="秒后重发"
            onTap={getCode}
          />
        </div>
        <div className={styles.action}>
          <ConfirmSettingButton onTap={bindNewMobile} loading={viewModel.isBusy(CONFIRM_SETTING)} />
        </div>
      </section>
    </main>
  );
}
