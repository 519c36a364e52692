// The password change, last step: the new password twice, sent with the verification token of the
// identity check; success signs the user out.
import { useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { TextEditingController } from '../../../ui/text_editing_controller.ts';
import { ConfirmSettingButton } from '../components/confirm_setting_button.tsx';
import { PasswordField } from '../components/password_field.tsx';
import { UserBindPasswordViewModel } from '../view_models/user_password_view_models.ts';
import { CONFIRM_SETTING } from '../view_models/verify_code_view_models.ts';
import { signOutToLogin } from './sign_out_to_login.tsx';
import styles from './account_safety.module.css';

/**
 * Hands two password entries and the verification token to the view model, and leaves the account
 * pages when the change succeeds. The token comes in as a prop and is passed on untouched. The
 * masked number above the fields is for display and is no part of the request. Each entry has its
 * own controller, created once, so its text survives the re-renders caused by the button's loading
 * state.
 */
export interface UserBindPasswordPageProps {
  readonly verifyToken: string;
}

export function UserBindPasswordPage({ verifyToken }: UserBindPasswordPageProps) {
  const userProvide = useUserProvide();
  const viewModel = useViewModel(() => new UserBindPasswordViewModel());
  const [password] = useState(() => new TextEditingController());
  const [confirm] = useState(() => new TextEditingController());
  // Both entries are passed as typed; this page does not compare them or check their length
  // itself. On success signOutToLogin shows the message, clears the login and opens the login
  // page. On a falsy result nothing moves and both entries remain.
  const bindNewPassword = () => {
    void viewModel.updatePassword(password.text, confirm.text, verifyToken).then((changed) => {
      if (changed) signOutToLogin('密码修改成功,请重新登录');
    });
  };

  return (
    <main className={styles.page} aria-label="密码设置">
      <MyAppBar title="密码设置" />
      <section className={styles.body}>
        <p className={styles.notice}>新密码设置，6-16位任意字符</p>
        <p className={styles.masked}>{TextUtils.hideNumber(userProvide.getMobile()) ?? ''}</p>
        <PasswordField controller={password} placeholder="密码不少于6位" />
        <PasswordField controller={confirm} placeholder="再次输入密码" />
        <div className={styles.action}>
          <ConfirmSettingButton
            onTap={bindNewPassword}
            loading={viewModel.isBusy(CONFIRM_SETTING)}
          />
        </div>
      </section>
    </main>
  );
}
