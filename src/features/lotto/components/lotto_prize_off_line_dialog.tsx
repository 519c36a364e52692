// Who picks a goods prize up in a store: a name and a mobile number, both prefilled and checked on
// "确定提取". The dialog stays open, with what was typed, until the caller's claim went through.
import { useState } from 'react';
import {
  isMobileNumber,
  nationalMobileDigits,
  WRONG_MOBILE_NUMBER,
} from '../../../ui/phone_field/mobile_number.ts';
import { ButtonHollow } from '../../../ui/button/button_hollow.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { Colors } from '../../../app/res/colors.ts';
import { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import styles from './lotto_prize_forms.module.css';

/**
 * The `name` and `mobile` given here are only starting values. What the user types stays in the
 * dialog's own state and reaches the caller solely through the arguments of `onConfirm`.
 */
export interface LottoPrizeOffLineDialogProps {
  readonly name: string;
  readonly mobile: string;
  /** Sends the claim; true once it went through, which closes the dialog. */
  readonly onConfirm: (name: string, mobile: string) => Promise<boolean>;
  readonly onClose: () => void;
}

export function LottoPrizeOffLineDialog({
  name: startName,
  mobile: startMobile,
  onConfirm,
  onClose,
}: LottoPrizeOffLineDialogProps) {
  // `useState` reads its argument on the first render alone, so a later change of the props does
  // not overwrite what the user has typed.
  const [name, setName] = useState(startName);
  const [mobile, setMobile] = useState(startMobile);
  // An absent key means that field has no message, so `{}` shows none.
  const [errors, setErrors] = useState<{ name?: string; mobile?: string }>({});
  const [busy, setBusy] = useState(false);

  // Checks both fields, then hands the claim to the caller and closes only on `true`. A `false`
  // result leaves the form as typed, ready for another try.
  const confirm = async () => {
    // Each spread adds a key only for a failing field: an empty name with a valid number gives
    // just `name`, and two good fields give `{}`.
    const found = {
      ...(name === '' ? { name: '请输入您的姓名' } : {}),
      ...(isMobileNumber(mobile) ? {} : { mobile: WRONG_MOBILE_NUMBER }),
    };
    // Set before the early return, so that messages from an earlier attempt vanish once their
    // field is right.
    setErrors(found);
    // A tap while a claim is still running stops here and sends nothing.
    if (found.name || found.mobile || busy) return;
    setBusy(true);
    // `finally` ends the loading state whether the claim resolves or rejects; a rejection skips
    // the close below.
    const claimed = await onConfirm(name, mobile).finally(() => setBusy(false));
    if (claimed) onClose();
  };

  return (
    <section className={styles.offLine} aria-label="请正确填写提货人信息">
      <h2 className={styles.offLineTitle}>请正确填写提货人信息</h2>
      <label className={styles.offLineLabel}>
        提货人
        <input
          className={styles.offLineInput}
          value={name}
          placeholder="请正确输入您的姓名"
          onChange={(event) => setName(event.target.value)}
        />
      </label>
      {errors.name && <p className={styles.error}>{errors.name}</p>}
      <label className={styles.offLineLabel}>
        手机号码
        <input
          className={styles.offLineInput}
          value={mobile}
          inputMode="numeric"
          placeholder="请正确输入您的手机号码"
          onChange={(event) => setMobile(nationalMobileDigits(event.target.value))}
        />
      </label>
      {errors.mobile && <p className={styles.error}>{errors.mobile}</p>}
      <div className={styles.pair}>
        <ButtonHollow
          text="取消"
          width="100%"
          height={76}
          colorBorder={Colors.accent}
          onTap={onClose}
        />
        <ButtonSolid
          text="确定提取"
          width="100%"
          height={76}
          loading={busy}
          onTap={() => void confirm()}
        />
      </div>
    </section>
  );
}

/** Shows the dialog centred, 624 wide; resolves once it has closed. */
export function showOffLineDialog(
  props: Omit<LottoPrizeOffLineDialogProps, 'onClose'>,
): Promise<void> {
  // The caller cannot pass `onClose`, because closing belongs to this function: the content is
  // given a callback that dismisses the very dialog holding it, for both cancel and a successful
  // claim.
  const dialog = new YYDialog();
  dialog.width = 624;
  dialog.gravity = 'center';
  dialog.gravityAnimation = true;
  dialog.children.push(
    <LottoPrizeOffLineDialog key="offLine" {...props} onClose={() => dialog.dismiss()} />,
  );
  return dialog.show();
}
