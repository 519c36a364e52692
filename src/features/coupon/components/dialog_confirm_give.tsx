// The transfer dialog "确认转赠": the hold ratio with its bounds, the comparison that follows it, and
// the confirmation, which closes the dialog only once the backend has taken the transfer.
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { Colors } from '../../../app/res/colors.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import type { PromotionCouponInfoBean } from '../../../data/models/coupon/promotion_coupon_info_bean.ts';
import { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import { ConfirmGiveViewModel } from '../view_models/confirm_give_view_model.ts';
import { compareTransfer, ratioOf } from './coupon_value_calculation.ts';
import { CouponValueView } from './coupon_value_view.tsx';
import styles from './dialog_confirm_give.module.css';

const EXPLANATION =
  '优惠券转赠后，你将无法使用，转赠后优惠券规则及门槛与原券一致。若存在面值保留的，原券与转赠券面值相差部分，将在转赠领取并有效使用一定时间后，按转赠回报公式计算现金奖励下发到账';
/**
 * The "\n" separates the two formulas; HTML collapses it to a space unless the style of the
 * paragraph preserves line breaks.
 */
const NOTE = '转赠券面值为金额时，回报=面值差\n转赠券面值为折扣时，回报=面值差×所购商品总额';

/** Shows the dialog for `coupon`; `onGiven` runs once the transfer was taken, after it closed. */
export function showDialogConfirmGive(
  coupon: PromotionCouponInfoBean,
  onGiven: () => void,
): YYDialog {
  // The dialog object has to exist before its content, because the callbacks handed to the content
  // close over it to dismiss it.
  const dialog = new YYDialog();
  dialog.width = 624;
  dialog.borderRadius = 15;
  dialog.backgroundColor = Colors.white;
  dialog.gravity = null;
  dialog.gravityAnimation = true;
  dialog.children.push(
    <DialogConfirmGive
      coupon={coupon}
      onCancel={() => dialog.dismiss()}
      onGiven={() => {
        // Dismissal is requested before the caller's callback runs, but nothing here waits for it,
        // so `onGiven` must not count on a closing animation being over.
        dialog.dismiss();
        onGiven();
      }}
    />,
  );
  // The result of `show()` is dropped on purpose: the caller gets the dialog object at once and
  // learns of a completed transfer through `onGiven` alone.
  void dialog.show();
  return dialog;
}

interface DialogConfirmGiveProps {
  readonly coupon: PromotionCouponInfoBean;
  readonly onCancel: () => void;
  readonly onGiven: () => void;
}

/**
 * The content knows nothing of the dialog around it: it reports through its two callbacks, and
 * closing is left to whoever supplied them.
 */
export function DialogConfirmGive({ coupon, onCancel, onGiven }: DialogConfirmGiveProps) {
  const vm = useViewModel(() => new ConfirmGiveViewModel(coupon));
  // `void` makes the effect return undefined. React treats an effect's return value as its cleanup
  // function, so the result of `initData()` must not be returned.
  useEffect(() => void vm.initData(), [vm]);
  // Worked out anew on each render from the text in the field, so the figures follow the typing
  // without state of their own. For a discount coupon of 8.5 and the text "10", the ratio is 0.1
  // and the kept part 0.85, which rounds up to "0.9"; the new rate 9.35 rounds up to "9.4". For an
  // amount of 10 and "7" the figures are "0.7" and "9.3". An empty field counts as 0, which gives
  // a spread of "0.0".
  const comparison = compareTransfer(coupon.faceValue, coupon.modeCode, ratioOf(vm.ratioText));

  return (
    <section className={styles.dialog} role="dialog" aria-label="确认转赠">
      <h2 className={styles.title}>确认转赠</h2>
      <div className={styles.divider} />
      <p className={styles.text}>{EXPLANATION}</p>
      <label className={styles.ratio}>
        面值保留比例:
        <input
          className={styles.field}
          inputMode="numeric"
          pattern="[0-9]*"
          aria-label="面值保留比例"
          value={vm.ratioText}
          readOnly={vm.locked}
          onClick={() => {
            // A read-only input still receives clicks, which a disabled one would not, so a locked
            // field can explain itself with this toast.
            if (vm.locked) ToastUtil.showToast('该券无法操作面值保留');
          }}
          onChange={(event) => vm.edit(event.target.value)}
        />
        %
      </label>
      <CouponValueView
        faceValue={coupon.faceValue}
        help={coupon.help}
        modeCode={coupon.modeCode}
        spread={comparison.spread}
        transferred={comparison.transferred}
        transferredHelp={coupon.help}
      />
      <p className={styles.note}>{NOTE}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          aria-busy={vm.isBusy('send')}
          onClick={() =>
            void vm.confirm().then((given) => {
              // A falsy result leaves the dialog open with the typed ratio still in place, so the
              // user can correct it or try again.
              if (given) onGiven();
            })
          }
        >
          确认转赠
        </button>
      </div>
    </section>
  );
}
