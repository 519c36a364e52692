// Sign-in by SMS code: the number, then "获取验证码", which opens the code entry page. The phone
// binding uses the same form with its own title and hands the entered code on instead of signing in.
import { useRef, useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { KeloResponse } from '../../../app/http/kelo_response.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { FormKey } from '../../../ui/form/form_key.ts';
import { CustomPhoneWidget } from '../../../ui/phone_field/custom_phone_widget.tsx';
import type { TextEditingController } from '../../../ui/text_editing_controller.ts';
import { LoginVerificationPage } from '../pages/login_verification_page.tsx';
import {
  LoginProvideViewModel,
  type LoginResult,
} from '../view_models/login_provide_view_model.ts';
import type { CodeEnvelope } from './code_envelope.ts';
import { AGREEMENT_NEEDED } from './login_texts.ts';
import { ProgressButton } from './progress_button.tsx';
import styles from './login_forms.module.css';

export interface LoginPhoneProps {
  /** Gets how the code login ended (a failure has been told); without it no code login is made. */
  readonly onLoginSuccess?: (result: LoginResult) => void;
  /** Gets an envelope whose header message says why the attempt stopped. */
  readonly onLoginAbort: (answer: KeloResponse<unknown>) => void;
  /** Gets the entered code and the number it was sent to. */
  readonly onSmsCode?: (envelope: CodeEnvelope) => void;
  readonly controller: TextEditingController;
  readonly getCheckBoxValue: () => boolean;
  readonly title: string;
}

export function LoginPhone({
  onLoginSuccess,
  onLoginAbort,
  onSmsCode,
  controller,
  getCheckBoxValue,
  title,
}: LoginPhoneProps) {
  const viewModel = useViewModel(() => new LoginProvideViewModel());
  const [form] = useState(() => new FormKey());
  const phoneField = useRef<HTMLInputElement>(null);

  const loginSmsCodeSuccess = (envelope: CodeEnvelope) => {
    const code = envelope.body.data?.smsCode ?? '';
    // A code retyped while its login runs is not sent a second time.
    if (onLoginSuccess) {
      void viewModel.loginToCode(controller.text, code).then((result) => {
        if (result) onLoginSuccess(result);
      });
    }
    onSmsCode?.(envelope);
  };

  const getCode = (): Promise<void> | void => {
    phoneField.current?.blur();
    if (!getCheckBoxValue()) {
      onLoginAbort(KeloResponse.error(AGREEMENT_NEEDED));
      return;
    }
    if (!form.validate()) return;
    const phone = controller.text;
    return viewModel.sendCode(phone).then((result) => {
      // A refusal has been told; a call that failed in transport opens no code screen.
      if (!result?.ok) return;
      void NavigatorUtil.openNewPage(
        <LoginVerificationPage phone={phone} onCodeSubmitted={loginSmsCodeSuccess} />,
      );
    });
  };

  return (
    <form className={styles.form} onSubmit={(event) => event.preventDefault()}>
      <h2 className={styles.title}>{title}</h2>
      <CustomPhoneWidget controller={controller} focusNode={phoneField} form={form} />
      <ProgressButton text="获取验证码" onTap={getCode} />
    </form>
  );
}
