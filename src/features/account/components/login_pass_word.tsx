// Sign-in by password: the number, the password (at most 16 characters) and "登 录".
import { useRef, useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { KeloResponse } from '../../../app/http/kelo_response.ts';
import { FormKey } from '../../../ui/form/form_key.ts';
import { CustomPhoneWidget } from '../../../ui/phone_field/custom_phone_widget.tsx';
import { TextEditingController } from '../../../ui/text_editing_controller.ts';
import {
  LoginProvideViewModel,
  type LoginResult,
} from '../view_models/login_provide_view_model.ts';
import { AGREEMENT_NEEDED } from './login_texts.ts';
import { PasswordField } from './password_field.tsx';
import { ProgressButton } from './progress_button.tsx';
import styles from './login_forms.module.css';

export interface LoginPassWordProps {
  /** Gets how the login ended; a failure has been told already. */
  readonly onLoginSuccess: (result: LoginResult) => void;
  /**
   * Called only when the agreement is not ticked; an invalid field stops the login without calling
   * it.
   */
  readonly onLoginAbort: (answer: KeloResponse<unknown>) => void;
  /**
   * A function rather than a value, so the tick is read at the moment of the tap.
   */
  readonly getCheckBoxValue: () => boolean;
  /**
   * Owned by the caller, so the typed number can outlive this form; the password's controller is
   * created here and goes with it.
   */
  readonly controller: TextEditingController;
}

/**
 * Gives the message to show, or null when the text is accepted; only an empty password is refused
 * here.
 */
const requirePassword = (text: string) => (text === '' ? '请输入密码' : null);

export function LoginPassWord({
  onLoginSuccess,
  onLoginAbort,
  getCheckBoxValue,
  controller,
}: LoginPassWordProps) {
  const viewModel = useViewModel(() => new LoginProvideViewModel());
  // The lazy initializer keeps one `FormKey` across renders. Both fields receive it, which lets a
  // single `validate()` cover them together.
  const [form] = useState(() => new FormKey());
  const [password] = useState(() => new TextEditingController());
  const phoneField = useRef<HTMLInputElement>(null);

  // Runs in a fixed order: drop the focus, check the agreement, validate the fields, then sign in.
  // An unticked agreement is therefore reported before any field error, and no request starts
  // until both checks pass.
  const login = (): Promise<void> | void => {
    // `activeElement` may be null or an element that is not an `HTMLElement`, so the test comes
    // before `blur()`.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (!getCheckBoxValue()) {
      onLoginAbort(KeloResponse.error(AGREEMENT_NEEDED));
      return;
    }
    if (!form.validate()) return;
    // The promise is returned so that `ProgressButton` receives it; the early exits return
    // undefined. `onLoginSuccess` runs for any result the login resolves to, so the caller must
    // inspect the result.
    return viewModel.passwordLogin(controller.text, password.text).then(onLoginSuccess);
  };

  // `preventDefault` keeps a form submission, such as by the Enter key, from reloading the page.
  return (
    <form className={styles.form} onSubmit={(event) => event.preventDefault()}>
      <h2 className={styles.title}>密码登录</h2>
      <CustomPhoneWidget controller={controller} focusNode={phoneField} form={form} />
      <PasswordField
        controller={password}
        placeholder="请输入密码"
        eyeOnlyWithText
        form={form}
        validate={requirePassword}
        enterKeyHint="next"
      />
      <ProgressButton text="登 录" onTap={login} />
    </form>
  );
}
