// The mobile-number field of the sign-in and account pages: "+86" in front, digits only, at most
// eleven, a clear button while it holds a number, and the number check when its form validates.
import { CloseCircleFill } from 'antd-mobile-icons';
import { useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';
import { collapsed } from '../../app/helper/text_input_formatter.ts';
import { useFieldError, type FormKey } from '../form/form_key.ts';
import { useControllerText, type TextEditingController } from '../text_editing_controller.ts';
import {
  CallingCodePrefixPlaceholder,
  CHINA,
  FormFieldContainerCallingCode,
} from './form_field_container_calling_code.tsx';
import { mobileNumberFormatter, validateMobileNumber } from './mobile_number.ts';
import styles from './custom_phone_widget.module.css';

export interface CustomPhoneWidgetProps {
  /** The page's controller; the page reads the number from it. */
  readonly controller: TextEditingController;
  /** The input element, for a page that moves the focus itself; the field makes its own without. */
  readonly focusNode?: RefObject<HTMLInputElement>;
  /** The form whose `validate()` checks the number. */
  readonly form?: FormKey;
}

/** The next text field of the page after `input`, in document order. */
function nextField(input: HTMLInputElement): HTMLElement | null {
  const fields = [...document.querySelectorAll<HTMLElement>('input:not([disabled]), textarea')];
  return fields[fields.indexOf(input) + 1] ?? null;
}

export function CustomPhoneWidget({ controller, focusNode, form }: CustomPhoneWidgetProps) {
  const text = useControllerText(controller);
  const ownFocusNode = useRef<HTMLInputElement>(null);
  const input = focusNode ?? ownFocusNode;
  const caret = useRef<number | null>(null);
  const error = useFieldError(form, () => validateMobileNumber(controller.text), text);
  const showClear = text !== '';

  useLayoutEffect(() => {
    const element = input.current;
    if (caret.current === null || !element || document.activeElement !== element) return;
    element.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const onChange = (element: HTMLInputElement) => {
    const next = mobileNumberFormatter.formatEditUpdate(collapsed(text), {
      text: element.value,
      selectionStart: element.selectionStart ?? element.value.length,
      selectionEnd: element.selectionEnd ?? element.value.length,
    });
    caret.current = next.selectionEnd;
    controller.setText(next.text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    nextField(event.currentTarget)?.focus();
  };

  const field = (
    <div className={error === null ? styles.field : `${styles.field} ${styles.invalid}`}>
      <CallingCodePrefixPlaceholder />
      <input
        ref={input}
        className={styles.input}
        value={text}
        onChange={(event) => onChange(event.currentTarget)}
        onKeyDown={onKeyDown}
        type="tel"
        inputMode="numeric"
        enterKeyHint="next"
        autoComplete="tel-national"
        placeholder="请输入手机号码"
        aria-label="手机号码"
        aria-invalid={error !== null}
      />
      {showClear && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onClick={() => controller.clear()}
        >
          <CloseCircleFill />
        </button>
      )}
    </div>
  );

  return (
    <div>
      <FormFieldContainerCallingCode child={field} country={CHINA} />
      {error !== null && (
        <div className={styles.error} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
