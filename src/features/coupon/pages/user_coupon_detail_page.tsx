// "转赠详情": one transferred coupon, its value before and after, the transfer's number, coupon,
// state and time, the reward rules, and sharing a waiting transfer again.
import { useEffect } from 'react';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { CouponStatus } from '../components/coupon_item_view.tsx';
import { shareCouponTransfer } from '../components/coupon_transfer_share.ts';
import { compareStoredTransfer } from '../components/coupon_value_calculation.ts';
import { CouponValueView } from '../components/coupon_value_view.tsx';
import { UserCouponDetailViewModel } from '../view_models/user_coupon_detail_view_model.ts';
import styles from './user_coupon_detail_page.module.css';

/**
 * Joined into one text with a newline between entries; the empty entry makes the blank line before
 * the two formulas. HTML collapses newlines by default, so the lines stay apart only as long as
 * the rules class preserves white space. The formulas are wording for the user, and nothing on
 * this page computes the reward.
 */
const RULES = [
  '优惠券转赠后，你将无法使用，转赠后优惠券规则及门槛与原券一致。',
  '若存在面值保留的，原券与转赠券面值相差部分，将在转赠领取并有效使用一定时间后，按转赠回报公式计算现金奖励下发到账.',
  '',
  '转赠券面值为金额时，回报=面值差',
  '转赠券面值为折扣时，回报=面值差×所购商品总额。',
].join('\n');

export function UserCouponDetailPage({ code }: { readonly code: string }) {
  const vm = useViewModel(() => new UserCouponDetailViewModel());
  // Loads again when code changes, into the same view model; the retry button makes the same call.
  useEffect(() => void vm.initData(code), [vm, code]);
  const coupon = vm.coupon;
  // Folds a coupon not yet loaded and a coupon without a status into null, so that the line below
  // needs one check for both.
  const status = coupon?.status ?? null;
  // A missing status is worded as "转赠中", like a real transferring one, and any other status as
  // "转赠成功". The share bar is stricter and tests for transferring itself: with a null status the
  // row reads "转赠中" but there is no button to share again.
  const waiting = status === null || status === CouponStatus.transferring;
  // Runs on every render, also before the coupon is there, when both arguments are undefined. The
  // result is used only within the branch that has a coupon.
  const comparison = compareStoredTransfer(coupon?.faceValue, coupon?.afterFaceValue);

  // The check for coupon inside the layout is needed although the layout has a load state of its
  // own: its children are built before it chooses what to show, and coupon.faceValue would throw
  // on a missing coupon.
  return (
    <main className={styles.page} aria-label="转赠详情">
      <MyAppBar title="转赠详情" />
      <LoadStateLayout state={vm.loadState} onRetry={() => void vm.initData(code)}>
        {coupon ? (
          <div className={styles.body}>
            <div className={styles.scroll}>
              <div className={styles.card}>
                <CouponValueView
                  faceValue={coupon.faceValue}
                  help={coupon.help}
                  modeCode={coupon.modeCode}
                  spread={comparison.spread}
                  transferred={comparison.transferred}
                  transferredHelp={coupon.afterHelp ?? ''}
                />
                <div className={styles.tear} />
                <dl className={styles.rows}>
                  <Row label="转赠编号" value={`#${coupon.code ?? ''}`} />
                  <Row label="转赠优惠券" value={coupon.name ?? ''} />
                  <Row label="转赠状态" value={waiting ? '转赠中' : '转赠成功'} />
                  <Row label="转赠时间" value={coupon.updateDate ?? ''} />
                </dl>
              </div>
              <h3 className={styles.heading}>说明：</h3>
              <p className={styles.rules}>{RULES}</p>
            </div>
            {status === CouponStatus.transferring ? (
              <div className={styles.bar}>
                <button
                  type="button"
                  className={styles.share}
                  onClick={() => shareCouponTransfer(coupon)}
                >
                  重新分享
                </button>
              </div>
            ) : null}
          </div>
        ) : null}
      </LoadStateLayout>
    </main>
  );
}

/**
 * Takes plain strings, so callers settle missing values first. The row then stays in place with an
 * empty value, or with a bare "#" for a transfer without a code.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}
