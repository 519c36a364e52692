// A password line of the sign-in and password pages: at most 16 characters (longer input is cut),
// shown as dots until the eye button reveals it.
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useFieldError, type FormKey } from '../../../ui/form/form_key.ts';
import {
  useControllerText,
  type TextEditingController,
} from '../../../ui/text_editing_controller.ts';
import styles from './password_field.module.css';

export const PASSWORD_MAX_LENGTH = 16;

export interface PasswordFieldProps {
  readonly controller: TextEditingController;
  readonly placeholder: string;
  /** The eye button only while something is typed (the sign-in form); always otherwise. */
  readonly eyeOnlyWithText?: boolean;
  /** The form whose `validate()` runs `validate` and shows its error under the line. */
  readonly form?: FormKey;
  readonly validate?: (text: string) => string | null;
  readonly enterKeyHint?: 'next' | 'done';
}

export function PasswordField({
  controller,
  placeholder,
  eyeOnlyWithText = false,
  form,
  validate = () => null,
  enterKeyHint = 'done',
}: PasswordFieldProps) {
  const text = useControllerText(controller);
  const error = useFieldError(form, () => validate(controller.text), text);
  const [hidden, setHidden] = useState(true);
  const showEye = !eyeOnlyWithText || text !== '';
  return (
    <div>
      <div className={error === null ? styles.field : `${styles.field} ${styles.invalid}`}>
        <input
          className={styles.input}
          type={hidden ? 'password' : 'text'}
          value={text}
          maxLength={PASSWORD_MAX_LENGTH}
          placeholder={placeholder}
          aria-label={placeholder}
          aria-invalid={error !== null}
          enterKeyHint={enterKeyHint}
          autoComplete="off"
          onChange={(event) =>
            controller.setText(event.currentTarget.value.slice(0, PASSWORD_MAX_LENGTH))
          }
        />
        {showEye && (
          <button
            type="button"
            className={styles.eye}
            aria-label={hidden ? '显示密码' : '隐藏密码'}
            onClick={() => setHidden(!hidden)}
          >
            {hidden ? <EyeOutline /> : <EyeInvisibleOutline />}
          </button>
        )}
      </div>
      {error !== null && (
        <div className={styles.error} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
