// Settings: the app's logo and version, the agreements, the about and feedback pages, and the
// account button that signs out (or, with nobody signed in, opens the sign-in).
import { ShellSettings } from '../../../app/config/shell_settings.ts';
import { Colors, cssColor } from '../../../app/res/colors.ts';
import { TextStyles } from '../../../app/res/text_styles.ts';
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { LOGIN_ROUTE } from '../../../app/router/router_handler.ts';
import { Application } from '../../../app/state/application.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { alertDialogNoTipDoubleButton } from '../../../ui/dialog/dialog_utils.tsx';
import { CustomCellDivider, CustomCellView } from '../../../ui/display/custom_cell_view.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { signOutToLogin } from './sign_out_to_login.tsx';
import styles from './user_setting_page.module.css';
import { userAboutRoute, userFeedbackRoute } from '../account_routes.ts';

/**
 * The void drops the navigation promise on purpose: nothing here depends on what the sign-in
 * screen returns.
 */
function openLogin(): void {
  void NavigatorUtil.jumpToRight(LOGIN_ROUTE);
}

/**
 * Asks first. The sign-out is handed over as the dialog's last argument instead of being called
 * here, so opening the dialog alone changes nothing. The arrow also keeps whatever the dialog
 * might pass to its callback away from signOutToLogin.
 */
function signOut(): void {
  alertDialogNoTipDoubleButton('确认退出登录？', '取消', '确认', () => signOutToLogin());
}

/**
 * Signed in or not, the rows are the same; only the account button at the bottom changes. The two
 * agreements go through JumpUtils with a URL and a title of their own, while about and feedback
 * are routes built by the app itself.
 */
export function UserSettingPage() {
  const userModel = useUserProvide();
  // Shown twice, in the header and in the last row. The empty fallback keeps a missing version
  // from being printed as "null" or "undefined": the row then reads "V " with nothing after it,
  // where a version of 2.1.0 would give "V 2.1.0".
  const version = Application.appVersion ?? '';
  // Read once per render and used for both the button's handler and its label, so "退出登录" is always
  // paired with signOut and "立即登录" with openLogin.
  const signedIn = userModel.getLogin();
  return (
    <main className={styles.page} aria-label="设置">
      <MyAppBar title="关于" />
      <div className={styles.list}>
        <section className={`${styles.block} ${styles.header}`}>
          <LoadImage image="logo" width={160} height={160} className={styles.logo} />
          <span style={TextStyles.text_f333_28}>版本号 {version}</span>
        </section>
        <section className={styles.block}>
          <CustomCellView
            title="用户隐私"
            onTap={() =>
              JumpUtils.jumpTransform(ShellSettings.privacyPolicyUrl, {
                params: { showBar: 'true', title: '用户隐私' },
              })
            }
          />
          <CustomCellDivider />
          <CustomCellView
            title="用户协议"
            onTap={() =>
              JumpUtils.jumpTransform(ShellSettings.userAgreementUrl, {
                params: { showBar: 'true', title: '用户协议' },
              })
            }
          />
          <CustomCellDivider />
          <CustomCellView
            title="关于我们"
            onTap={() => void NavigatorUtil.jumpToRight(userAboutRoute.build())}
          />
          <CustomCellDivider />
          <CustomCellView
            title="意见反馈"
            onTap={() => void NavigatorUtil.jumpToRight(userFeedbackRoute.build())}
          />
          <CustomCellDivider />
          <CustomCellView
            title="版本号"
            value={`V ${version}`}
            valueStyle={{ ...TextStyles.text_f333_28, color: cssColor(Colors.red) }}
            showArrow={false}
          />
        </section>
        <button
          type="button"
          className={`${styles.block} ${styles.account}`}
          onClick={signedIn ? signOut : openLogin}
        >
          {signedIn ? '退出登录' : '立即登录'}
        </button>
      </div>
    </main>
  );
}
