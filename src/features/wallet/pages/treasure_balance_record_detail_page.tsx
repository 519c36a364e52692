// One withdrawal "提现详情": its status, amounts, payee account and times, the payouts it arrived
// in, and the withdrawal tips.
import { useEffect } from 'react';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import type { AccountBalanceRecordListBean } from '../../../data/models/wallet/account_balance_record_list_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { WithdrawTips } from '../components/withdraw_tips.tsx';
import { TreasureBalanceRecordDetailViewModel } from '../view_models/treasure_balance_record_detail_view_model.ts';
import styles from './treasure_balance_record_detail_page.module.css';

/**
 * Keyed by the record's `status`, with the same codes as the list page's STATUS_TEXT, so a new
 * status needs an entry in both. A code without an entry gives undefined, which the detail shows
 * as an empty status text.
 */
const STATUS: Readonly<Record<number, { icon: string; text: string }>> = {
  1: { icon: 'icon_treasure_balance_withdraw_detial_inreview', text: '提现审核中' },
  2: { icon: 'icon_treasure_balance_withdraw_detial_succreview', text: '审核通过' },
  4: { icon: 'icon_treasure_balance_withdraw_detial_failreview', text: '审核未通过' },
  5: { icon: 'icon_treasure_balance_withdraw_detial_succ', text: '提现成功' },
  6: { icon: 'icon_treasure_balance_withdraw_detial_fail', text: '提现失败' },
};
/**
 * The statuses whose `remark` is shown, "审核未通过" and "提现失败". A remark on a record in any other
 * status stays hidden.
 */
const WITH_REASON = new Set([4, 6]);

/**
 * Each text is also its React key in WithdrawTips, so the tips must differ from one another.
 */
const TIPS = [
  '审核通过后提现金额将在三个工作日内到账（特殊情况视银行结算）',
  '现根据规定，将收取一定的费率',
];

/** A time without its seconds: its last three characters dropped. */
const shortTime = (text: string | null) => (text && text.length >= 3 ? text.slice(0, -3) : '');
/**
 * A missing amount reads as 0 here, unlike in the record list, where it is left blank.
 */
const price = (value: number | null) => `￥${TextUtils.getPriceString(value ?? 0)}`;

export interface TreasureBalanceRecordDetailPageProps {
  /**
   * Passed unchanged to `getWithdrawDetails`. The record list opens this page with the record's
   * `code`, or an empty text when it has none.
   */
  readonly data: string;
}

/**
 * The view model loads the record and reports a load state; LoadStateLayout turns that state into
 * what is seen and offers the retry, which repeats the same call with the same `data`. The detail
 * is rendered only when a record is there, so RecordDetail never has to handle null.
 */
export function TreasureBalanceRecordDetailPage({ data }: TreasureBalanceRecordDetailPageProps) {
  const vm = useViewModel(() => new TreasureBalanceRecordDetailViewModel());
  // `void` discards the promise, which React would otherwise receive as the effect's cleanup.
  // Another `data` on the same mounted page loads again.
  useEffect(() => void vm.getWithdrawDetails(data), [vm, data]);
  const record = vm.record;

  return (
    <main className={styles.page} aria-label="提现详情">
      <MyAppBar title="提现详情" />
      <div className={styles.body}>
        <LoadStateLayout state={vm.loadState} onRetry={() => void vm.getWithdrawDetails(data)}>
          {record && <RecordDetail record={record} />}
        </LoadStateLayout>
      </div>
    </main>
  );
}

/**
 * Lays out a loaded record whose fields may each still be null, so every value has a fallback. The
 * payout section appears only when there is at least one payout; a null list is read as an empty
 * one. Payouts are numbered from 1 in the order received and show their time whole, while the
 * times in the grid lose their seconds.
 */
function RecordDetail({ record }: { record: AccountBalanceRecordListBean }) {
  // A missing status is looked up as 0, which has no entry, so `status` can be undefined and is
  // read with `?.` below.
  const status = STATUS[record.status ?? 0];
  const payouts = record.withdrawBookRecordVOS ?? [];
  // Pairs of label and value in display order. The label is the React key, so each may occur once.
  // A time such as "2024-01-02 10:20:30" shows as "2024-01-02 10:20", and one that is missing
  // shows as an empty text.
  const cells: [string, string][] = [
    ['提现金额', price(record.value)],
    ['手续费', price(record.fee)],
    ['预计到账', price(record.arriveValue)],
    ['到账账户', `${record.bankName ?? ''}-${TextUtils.getPayCardStr(record.bankNo)}`],
    ['申请时间', shortTime(record.createDate)],
  ];
  // A record still in review (status 1) has no review time to show, so its grid has five cells; in
  // any other status it has six. This has to come after the list above for the cell to stand last.
  if (record.status !== 1) cells.push(['审核时间', shortTime(record.updateDate)]);
  return (
    <div className={styles.scroll}>
      <section className={styles.card} aria-label="提现状态">
        <LoadImage image={status?.icon} width={160} height={160} />
        <div className={styles.status}>{status?.text ?? ''}</div>
        {record.remark && WITH_REASON.has(record.status ?? 0) ? (
          <div className={styles.remark}>{record.remark}</div>
        ) : null}
        <div className={styles.codeLine}>
          <span className={styles.label}>提现单号</span>
          <span>{record.code ?? ''}</span>
        </div>
        <dl className={styles.grid}>
          {cells.map(([label, value]) => (
            <div key={label} className={styles.cell}>
              <dt className={styles.label}>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </section>
      {payouts.length > 0 && (
        <section className={styles.card} aria-label="到账明细">
          <div className={styles.hint}>
            <LoadImage image="icon_treasure_balance_record_detail_hint" width={22} height={22} />
            因为限额，通道等原因您的提现金额可能分两笔到账，请注意查收
          </div>
          {payouts.map((payout, index) => (
            <div key={index} className={styles.payout}>
              <div className={styles.label}>第{index + 1}笔</div>
              <div className={styles.payoutLine}>
                <span>{price(payout.arrivalAmount)}</span>
                <span>{payout.statusMessage ?? ''}</span>
              </div>
              <div className={styles.label}>{payout.createDate ?? ''}</div>
            </div>
          ))}
        </section>
      )}
      <WithdrawTips tips={TIPS} className={styles.card} />
    </div>
  );
}
