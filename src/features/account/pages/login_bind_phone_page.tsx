// Binds a phone to a WeChat or Apple account that has none: the code of the number signs it in.
import { useState } from 'react';
import { isAnswerSuccess } from '../../../app/base/call_result.ts';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import type { KeloResponse } from '../../../app/http/kelo_response.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { TextEditingController } from '../../../ui/text_editing_controller.ts';
import type { CodeEnvelope } from '../components/code_envelope.ts';
import { LoginPhone } from '../components/login_phone.tsx';
import {
  LoginProvideViewModel,
  type LoginResult,
} from '../view_models/login_provide_view_model.ts';
import styles from './login_pages.module.css';

/**
 * The route name under which the sign-in page opens this page, after a WeChat or Apple login that
 * brought an openId but no token.
 */
export const BIND_PHONE_ROUTE = 'login_bind_phone_page';
const BIND_FAILED = '绑定手机号失败';

export interface LoginBindPhonePageProps {
  readonly onLoginSuccess: (result: LoginResult) => void;
  /** The open id of the WeChat or Apple login. */
  readonly openId: string;
}

/**
 * This page has no agreement checkbox, while LoginPhone asks for its value. The sign-in page has
 * already required the tick before it starts a WeChat or Apple login.
 */
const alwaysAgreed = () => true;

/**
 * LoginPhone collects the number and the code, onBindSuccess sends both together with the openId,
 * and the result goes to the opener's onLoginSuccess. This page does not navigate away by itself.
 */
export function LoginBindPhonePage({ onLoginSuccess, openId }: LoginBindPhonePageProps) {
  const viewModel = useViewModel(() => new LoginProvideViewModel());
  const [controller] = useState(() => new TextEditingController());

  const onLoginAbort = (answer: KeloResponse<unknown>) => {
    // `||` and not `??`, so an empty message also falls back to the general text.
    ToastUtil.showToast(answer.header.message || BIND_FAILED);
  };

  // Receives the envelope of the submitted code. A failed answer, or one without data, takes the
  // same path as an abort, so the user sees a toast and no bind request is sent.
  const onBindSuccess = (envelope: CodeEnvelope) => {
    const data = envelope.body.data;
    if (!isAnswerSuccess(envelope) || !data) {
      onLoginAbort(envelope);
      return;
    }
    void viewModel.bindPhone(data.smsCode, openId, data.phone).then((result) => {
      // An empty result is dropped silently. Any other is passed on even if it failed, so the
      // receiver has to check `ok` first, as the sign-in page's onLoginSuccess does.
      if (result) onLoginSuccess(result);
    });
  };

  return (
    <main className={styles.page} aria-label="绑定手机号">
      <MyAppBar />
      <div className={styles.logo}>
        <LoadAssetImage image="icon_logo_255" width={255} height={255} />
      </div>
      <LoginPhone
        title="绑定手机号"
        controller={controller}
        onLoginAbort={onLoginAbort}
        onSmsCode={onBindSuccess}
        getCheckBoxValue={alwaysAgreed}
      />
    </main>
  );
}
