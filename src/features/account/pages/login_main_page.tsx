// The one sign-in screen: SMS code (the default) or password, and WeChat or Apple below; every kind
// needs the privacy agreement ticked. Every successful sign-in ends here, and the page returns to
// where the user came from.
import { useEffect, useLayoutEffect, useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import type { KeloResponse } from '../../../app/http/kelo_response.ts';
import { ShellSettings } from '../../../app/config/shell_settings.ts';
import { HOME_PAGE_ROUTE } from '../../../app/router/main_pages.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { Analytics } from '../../../app/sdk/analytics/analytics_plugin.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import { Device } from '../../../app/utils/device.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { openDefaultWebView } from '../../../platform/web_view/web_view_opener.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { TextEditingController } from '../../../ui/text_editing_controller.ts';
import { LoginPassWord } from '../components/login_pass_word.tsx';
import { LoginPhone } from '../components/login_phone.tsx';
import { AGREEMENT_NEEDED } from '../components/login_texts.ts';
import { Shake } from '../components/shake.tsx';
import {
  LOGIN_FAILED,
  LoginProvideViewModel,
  type LoginResult,
} from '../view_models/login_provide_view_model.ts';
import { BIND_PHONE_ROUTE, LoginBindPhonePage } from './login_bind_phone_page.tsx';
import hitArea from '../../../app/res/hit_area.module.css';
import styles from './login_pages.module.css';

const PAGE_NAME = 'LoginMainPage';

export interface LoginMainPageProps {
  /** The route to return to after a sign-in; none or empty returns to the root page. */
  readonly previousRoute?: string | null;
}

/** What callbacks that outlive a render read: the rendered agreement and third-party handler. */
class LatestState {
  agreed = false;
  private handler: (result: LoginResult) => void = () => undefined;

  update(agreed: boolean, handler: (result: LoginResult) => void): void {
    this.agreed = agreed;
    this.handler = handler;
  }

  onThirdRsp(result: LoginResult): void {
    this.handler(result);
  }
}

export function LoginMainPage({ previousRoute }: LoginMainPageProps) {
  const [byCode, setByCode] = useState(true);
  const [weixinInstalled, setWeixinInstalled] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [shakes, setShakes] = useState(0);
  const [phone] = useState(() => new TextEditingController());
  // The view model and the forms call back long after a render; they read the latest state here.
  const [latest] = useState(() => new LatestState());
  const viewModel = useViewModel(
    () => new LoginProvideViewModel((answer) => latest.onThirdRsp(answer)),
  );

  useEffect(() => {
    Analytics.pageStart(PAGE_NAME);
    viewModel.isWeixin().then(setWeixinInstalled, () => setWeixinInstalled(false));
    return () => Analytics.pageEnd(PAGE_NAME);
  }, [viewModel]);

  const getCheckBoxValue = () => latest.agreed;
  const shake = () => setShakes((count) => count + 1);

  // A failed login has been told already.
  const onLoginSuccess = (result: LoginResult) => {
    if (!result.ok) {
      if (result.reason === 'refused') Analytics.event('login', { label: '登录失败' });
      return;
    }
    ToastUtil.showToast('登录成功');
    if (UserProvide.instance.endedLoginWasAnother(result.answer.body.data?.userCode ?? null)) {
      // The pages left up were opened for the user whose login ended: another sees none of them.
      NavigatorUtil.popUntil(HOME_PAGE_ROUTE);
    } else {
      // Back to the route the user came from, as they left it, or to the nearer root page.
      NavigatorUtil.popToNearest(
        [HOME_PAGE_ROUTE, previousRoute || HOME_PAGE_ROUTE],
        HOME_PAGE_ROUTE,
      );
    }
    Analytics.event('login', { label: '登录成功' });
  };

  const onLoginAbort = (answer: KeloResponse<unknown>) => {
    if (!latest.agreed) shake();
    ToastUtil.showToast(answer.header.message || LOGIN_FAILED);
  };

  const onThirdRsp = (result: LoginResult) => {
    if (!result.ok) return;
    const bean = result.answer.body.data;
    if (bean?.token) {
      onLoginSuccess(result);
      return;
    }
    if (!bean?.openId) {
      ToastUtil.showToast(LOGIN_FAILED);
      return;
    }
    void NavigatorUtil.openNewPage(
      <LoginBindPhonePage onLoginSuccess={onLoginSuccess} openId={bean.openId} />,
      { routeName: BIND_PHONE_ROUTE },
    );
  };

  useLayoutEffect(() => latest.update(agreed, onThirdRsp));

  const thirdPartyLogin = (start: () => Promise<void>) => {
    if (!latest.agreed) {
      shake();
      ToastUtil.showToast(AGREEMENT_NEEDED);
      return;
    }
    // A cancelled or refused authorisation leaves the page as it was.
    start().catch((error: unknown) => console.warn('[login] the authorisation ended', error));
  };

  // An icon that is not offered takes no room.
  const thirdPartyIcons = [
    weixinInstalled && { label: '微信登录', image: 'weixin', login: () => viewModel.weixinLogin() },
    Device.isIOS && {
      label: 'Apple登录',
      image: 'icon_login_apple',
      login: () => viewModel.appleLogin(),
    },
  ].filter((icon) => icon !== false);

  const formProps = { controller: phone, onLoginSuccess, onLoginAbort, getCheckBoxValue };

  return (
    <main className={styles.page} aria-label="登录">
      <MyAppBar
        actionName={byCode ? '密码登录' : '验证码登录'}
        onAction={() => setByCode(!byCode)}
      />
      <div className={styles.logo}>
        <LoadAssetImage image="icon_logo_255" width={255} height={255} />
      </div>
      {byCode ? <LoginPhone title="验证码登录" {...formProps} /> : <LoginPassWord {...formProps} />}
      <div className={styles.spacer} />
      <div className={styles.divider}>
        <span className={styles.rule} />
        其它登录方式
        <span className={styles.rule} />
      </div>
      <div className={styles.icons}>
        {thirdPartyIcons.map(({ label, image, login }) => (
          <button
            key={image}
            type="button"
            className={styles.iconButton}
            aria-label={label}
            onClick={() => thirdPartyLogin(login)}
          >
            <LoadAssetImage image={image} width="40px" height="40px" />
          </button>
        ))}
      </div>
      <p className={styles.notice}>未注册的手机号验证成功后将自动创建枫栗帐号</p>
      <Shake count={shakes}>
        <div className={styles.agreement}>
          <label className={`${styles.tick} ${hitArea.hitArea}`}>
            <input
              type="checkbox"
              id="login-agreement"
              checked={agreed}
              onChange={(event) => setAgreed(event.currentTarget.checked)}
            />
          </label>
          <label htmlFor="login-agreement">登录即代表您已经同意</label>
          <button
            type="button"
            className={styles.link}
            onClick={() =>
              void openDefaultWebView(ShellSettings.privacyPolicyUrl, { title: '枫栗隐私协议' })
            }
          >
            《枫栗隐私协议》
          </button>
        </div>
      </Shake>
      <div className={styles.spacer} />
    </main>
  );
}
