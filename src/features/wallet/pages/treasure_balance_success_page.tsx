// The withdrawal success page "申请成功": the amount, each fee, the amount to arrive and the
// receiving account of the withdrawal just submitted. It calls no backend.
import Decimal from 'decimal.js';
import { ErrorView } from '../../../ui/load_state/error_view.tsx';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import { AccountBalanceFreeBean } from '../../../data/models/wallet/account_balance_free_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { EdgeInsets } from '../../../ui/design_units.ts';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { recordFromRouteData } from '../components/route_json.ts';
import styles from './treasure_balance_success_page.module.css';

/**
 * All three values arrive as route text, so the page checks them itself before showing any figure.
 */
export interface TreasureBalanceSuccessPageProps {
  /** The amount with two decimals. */
  readonly money: string;
  /** The receiving account, as "支付宝-5678". */
  readonly channel: string;
  /** The fee record's JSON text. */
  readonly data: string;
}

/**
 * Digits with an optional fraction, and nothing else: "100" and "100.00" pass, while "", "-5",
 * "1e3" and "12." do not. The test runs before new Decimal(money), which throws on text it cannot
 * parse and would break the render.
 */
const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;

/**
 * The amount to arrive is worked out here from money and totalFree, not read from the record. With
 * money "100.00" and a totalFree of 0.6 the row shows ￥99.40. The fee rows are only displayed:
 * they are not summed, so a null list shows no rows yet totalFree is still subtracted.
 */
export function TreasureBalanceSuccessPage({
  money,
  channel,
  data,
}: TreasureBalanceSuccessPageProps) {
  // Parsed again on each render; a null result leads to the error view through the check below.
  const fees = recordFromRouteData(AccountBalanceFreeBean, data);
  // Comparing with null rather than testing truthiness lets a totalFree of 0 through, so a
  // withdrawal without fees still gets its success card. Both fees and valid are constants, which
  // is what lets the compiler treat fees as present in the branch below.
  const valid = fees?.totalFree != null && PLAIN_AMOUNT.test(money);
  // The subtraction uses Decimal because binary floats drift: 0.3 - 0.1 gives 0.19999999999999998.
  // A fee with a null name keeps its row with a blank label, and a null fee amount is shown as
  // zero.
  return (
    <main className={styles.page} aria-label="申请成功">
      <MyAppBar title="申请成功" />
      {!valid ? (
        <ErrorView />
      ) : (
        <>
          <div className={styles.card}>
            <LoadAssetImage image="icon_treasure_withdrawal_success" width={120} height={120} />
            <h2 className={styles.title}>提现申请成功</h2>
            <dl className={styles.rows}>
              <WithdrawalItem label="提现金额" value={`￥${money}`} />
              {(fees.list ?? []).map((item, index) => (
                <WithdrawalItem
                  key={index}
                  label={item.name ?? ''}
                  value={`￥${TextUtils.getPriceString(item.free ?? 0)}`}
                />
              ))}
              <div className={styles.divider} role="separator" />
              <WithdrawalItem
                label="预计到账"
                value={`￥${TextUtils.getPriceString(new Decimal(money).minus(fees.totalFree!))}`}
              />
              <WithdrawalItem label="到账账户" value={channel} />
            </dl>
          </div>
          <ButtonSolid
            text="完成"
            width={690}
            height={88}
            margin={EdgeInsets.symmetric({ horizontal: 30 })}
            onTap={() => NavigatorUtil.finish()}
          />
          <p className={styles.note}>
            为加强用户资产安全，提现将由人工审核通过后汇出，预计时间1-3个工作日，具体到账时间以提现账户平台为准。
          </p>
        </>
      )}
    </main>
  );
}

/**
 * One dt and dd pair, so it belongs inside the dl. The value is printed as given: the caller adds
 * the ￥ sign, which the account row goes without.
 */
function WithdrawalItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}
