// The mobile-number change, first step: the current number, masked, and "获取验证码", which sends
// the identity-check code to it and opens the code screen.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { CHINA } from '../../../ui/phone_field/form_field_container_calling_code.tsx';
import { USER_VERIFY_MOBILE_PAGE } from '../account_routes.ts';
import { ProgressButton } from '../components/progress_button.tsx';
import { UserShowMobileItem } from '../components/user_show_mobile_item.tsx';
import { UserUpdateMobileViewModel } from '../view_models/verify_code_view_models.ts';
import { afterSpinner } from './after_spinner.ts';
import styles from './account_safety.module.css';

export function UserUpdateMobilePage() {
  const userProvide = useUserProvide();
  const viewModel = useViewModel(() => new UserUpdateMobileViewModel());
  const mobile = userProvide.getMobile();

  const sendCode = async () => {
    // A refused send opens the code screen too: its resend is there once the countdown ends. A send
    // that never reached the backend opens nothing.
    if ((await viewModel.sendCode(mobile)) === undefined) return;
    void NavigatorUtil.jumpToRight(USER_VERIFY_MOBILE_PAGE);
  };

  return (
    <main className={styles.page} aria-label="修改手机号">
      <MyAppBar title="修改手机号" />
      <section className={styles.body}>
        <p className={styles.notice}>为了您的账号安全，修改手机前请先验证原手机号</p>
        <div className={styles.box}>
          <UserShowMobileItem country={CHINA} mobile={mobile} />
        </div>
        <div className={styles.action}>
          <ProgressButton text="获取验证码" onTap={() => afterSpinner(sendCode)} />
        </div>
      </section>
    </main>
  );
}
