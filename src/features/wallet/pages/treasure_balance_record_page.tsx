// The withdrawal records "提现记录" of a month with the amounts in progress and withdrawn; a record
// opens its detail.
import { useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { PagedListView, reloadFirstPage } from '../../../ui/refresh/paged_list_view.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import styles from '../components/monthly_list.module.css';
import { TreasureMonthPicker } from '../components/treasure_month_picker.tsx';
import { TreasureBalanceRecordViewModel } from '../view_models/treasure_balance_record_view_model.ts';
import { treasureBalanceRecordDetailPage } from '../wallet_routes.ts';

/**
 * Shorter wording than on the detail page for the same codes. A status that is missing or has no
 * entry leaves the place in the row empty.
 */
const STATUS_TEXT: Readonly<Record<number, string>> = {
  1: '审核中',
  2: '审核通过',
  4: '审核未通过',
  5: '提现成功',
  6: '提现失败',
};

/** "提现到-" and the bank, with the account's last four characters when it has more. */
const payeeText = (bankName: string | null, bankNo: string | null) =>
  `提现到-${bankName ?? ''}${bankNo && bankNo.length > 4 ? bankNo.slice(-4) : ''}`;

/**
 * Rows are loaded in two ways that share one controller. The list view asks through `load`:
 * "first" runs `vm.start()`, anything else the next page of rows. A picked month goes through
 * `vm.setDate`, whose result is passed to `reloadFirstPage` with the same controller. A second
 * controller for either path would separate the picker's reload from the list on screen.
 */
export function TreasureBalanceRecordPage() {
  const vm = useViewModel(() => new TreasureBalanceRecordViewModel());
  // A new month or type starts page 1 from here.
  const [controller] = useState(() => new RefreshController());

  // The month, totals and rows all come from the view model, so a picked month shows through it
  // and not through state kept here. In a row, "工商银行" with "6222020200112341234" reads
  // "提现到-工商银行1234", while an account of four characters or fewer is left out and only the bank is
  // named. An amount of 0 is shown, since only null or undefined leaves it blank. A record without
  // a code opens its detail with an empty text.
  return (
    <main className={styles.page} aria-label="提现记录">
      <MyAppBar title="提现记录" />
      <div className={styles.rule} />
      <div className={styles.filters}>
        <TreasureMonthPicker
          month={vm.month}
          onPicked={(month) => void reloadFirstPage(controller, vm.setDate(month))}
        />
      </div>
      <div className={styles.totals}>
        {`提现中：￥${TextUtils.getPriceString(vm.total('lockValue'))}   已提现：￥${TextUtils.getPriceString(vm.total('withdrawValue'))}`}
      </div>
      <div className={styles.band} />
      <PagedListView
        controller={controller}
        list={vm.list}
        state={vm.loadState}
        load={(which) => (which === 'first' ? vm.start() : vm.loadRows('next'))}
        estimatedRowHeight={74}
        itemBuilder={(record) => (
          <button
            type="button"
            className={styles.item}
            onClick={() =>
              void NavigatorUtil.jumpToRight(treasureBalanceRecordDetailPage(record.code ?? ''))
            }
          >
            <span className={styles.itemText}>
              <span className={styles.line}>
                <span className={styles.itemTitle}>
                  {payeeText(record.bankName, record.bankNo)}
                </span>
                <span className={styles.amount}>
                  {record.value == null ? '' : TextUtils.getPriceString(record.value)}
                </span>
              </span>
              <span className={styles.line}>
                <span className={styles.grey}>{record.createDate ?? ''}</span>
                <span className={styles.grey}>{STATUS_TEXT[record.status ?? 0] ?? ''}</span>
              </span>
            </span>
          </button>
        )}
      />
    </main>
  );
}
