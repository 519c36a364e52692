// The password change, first step: prove who you are by a code sent to the bound number (the
// default) or by the old password; the app bar switches between the two.
import { useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { CHINA } from '../../../ui/phone_field/form_field_container_calling_code.tsx';
import { TextEditingController } from '../../../ui/text_editing_controller.ts';
import { USER_VERIFY_PASSWORD_PAGE, userBindPasswordPage } from '../account_routes.ts';
import { PasswordField } from '../components/password_field.tsx';
import { ProgressButton } from '../components/progress_button.tsx';
import { UserShowMobileItem } from '../components/user_show_mobile_item.tsx';
import { UserOldPasswordSettingsViewModel } from '../view_models/user_password_view_models.ts';
import { afterSpinner } from './after_spinner.ts';
import styles from './account_safety.module.css';

/**
 * Offers two ways to prove identity, with one flag choosing the notice, the input, the button text
 * and the action behind the button. By code, the page asks for a code and moves on to the screen
 * where it is entered; by old password, it checks the password and goes directly to the
 * new-password page with the token it obtained. The password's controller belongs to the page and
 * not to the field, so typed text is kept while the user switches modes and the field is gone.
 */
export function UserPasswordSettingsPage() {
  const userProvide = useUserProvide();
  const viewModel = useViewModel(() => new UserOldPasswordSettingsViewModel());
  const [verifyByCode, setVerifyByCode] = useState(true);
  const [password] = useState(() => new TextEditingController());
  // The same value is shown on the page and used for sending, so the code goes to the number the
  // user sees.
  const mobile = userProvide.getMobile();

  // The result is compared with undefined and not tested for truth: a refusal is still an answer
  // and must go on to the code screen, which a plain falsy check could stop.
  const sendCode = async () => {
    // A refused send opens the code screen too: its resend is there once the countdown ends. A send
    // that never reached the backend opens nothing.
    if ((await viewModel.sendCode(mobile)) === undefined) return;
    void NavigatorUtil.jumpToRight(USER_VERIFY_PASSWORD_PAGE);
  };

  // The token is read after the check has succeeded, then travels in the route to the new-password
  // page, which needs it for the change itself. A failed check leaves the user here with the old
  // password still in the field.
  const sendCodeOldPassword = async () => {
    if (await viewModel.verifyOldPassword(password.text)) {
      void NavigatorUtil.jumpToRight(userBindPasswordPage(viewModel.verifyToken));
    }
  };

  return (
    <main className={styles.page} aria-label="密码设置">
      <MyAppBar
        title="密码设置"
        actionName={verifyByCode ? '旧密码' : '手机号'}
        onAction={() => setVerifyByCode(!verifyByCode)}
      />
      <section className={styles.body}>
        <p className={styles.notice}>
          {verifyByCode
            ? '为了您的账号安全，修改密码前请先验证手机号'
            : '为了您的账号安全，修改密码前请先验证旧密码'}
        </p>
        <p className={verifyByCode ? `${styles.masked} ${styles.hidden}` : styles.masked}>
          {TextUtils.hideNumber(mobile) ?? ''}
        </p>
        <div className={styles.box}>
          {verifyByCode ? (
            <UserShowMobileItem country={CHINA} mobile={mobile} />
          ) : (
            <PasswordField controller={password} placeholder="输入旧密码" />
          )}
        </div>
        <div className={styles.action}>
          <ProgressButton
            text={verifyByCode ? '获取验证码' : '下一步'}
            onTap={() => afterSpinner(verifyByCode ? sendCode : sendCodeOldPassword)}
          />
        </div>
        {verifyByCode && (
          <p className={styles.tip}>温馨提示: 新注册未进行过密码设置的，请先通过验证码设置密码</p>
        )}
      </section>
    </main>
  );
}
