// The expected income "预收明细" of a month with the month's expected and failed sums and what
// expected income is; a record opens its detail.
import { useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import type { AccountIncomeListBean } from '../../../data/models/wallet/account_income_list_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { PagedListView, reloadFirstPage } from '../../../ui/refresh/paged_list_view.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { alertDialogOneButton } from '../../../ui/dialog/dialog_utils.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import styles from '../components/monthly_list.module.css';
import type { TreasureBillDetailBean } from '../components/treasure_bill_detail_bean.ts';
import { TreasureMonthPicker } from '../components/treasure_month_picker.tsx';
import { iconPath, INCOME_DONATE_ICON, INCOME_SHARE_ICON } from '../components/wallet_icons.ts';
import { TreasureIncomeListViewModel } from '../view_models/treasure_income_list_view_model.ts';
import { treasureBillDetailPage } from '../wallet_routes.ts';

/**
 * The only incomeType with a title and icon of its own; see typeOf.
 */
const TRANSFER_REWARD = 100;
/**
 * Labels for the statuses this page knows. The lookup goes through statusOf, which covers a number
 * that is not listed here.
 */
const STATUS_TEXT: Readonly<Record<number, string>> = { 2: '预收', 3: '已到账', 9: '失败' };

/**
 * Body of the dialog behind the 说明 action. The \n separates the definition from the hint after it.
 */
const EXPLANATION =
  '源订单未彻底完结(即对象消费订单还存在退款风险的)、或供应商尚未结算交付项款的，虽已计算收入金额，但未真实入账，且可能由于源订单取消或违规等行为造成失效的称为「预计收入」。\n提示：预计收入不代表真实收入，其可能失效，也可能转化成可提现的真实收入，具体状态将根据源订单状态决定。';

/**
 * Every incomeType other than TRANSFER_REWARD, null included, is treated as 赚钱分佣. The list row and
 * incomeDetailOf both call this, so a record keeps the same title and icon when it is opened.
 */
const typeOf = (item: AccountIncomeListBean) =>
  item.incomeType === TRANSFER_REWARD
    ? { title: '转赠回报', icon: INCOME_DONATE_ICON }
    : { title: '赚钱分佣', icon: INCOME_SHARE_ICON };
/**
 * A null status is looked up as 0, which has no entry, so it ends in the same blank label as an
 * unknown number and never prints "undefined". Status 3 gives 已到账.
 */
const statusOf = (item: AccountIncomeListBean) => STATUS_TEXT[item.status ?? 0] ?? '';

/** What the detail page shows of an income record. */
export function incomeDetailOf(item: AccountIncomeListBean): TreasureBillDetailBean {
  // The title and icon come from the record's type, not from a text in the record, unlike bills,
  // which use their own actionText.
  const { title, icon } = typeOf(item);
  // The amount has the ￥ sign and no plus sign, so a price of 12.5 reads "￥12.50". Unlike a bill,
  // the record passes its own code, so the detail page shows the 预收单号 row whenever that code is
  // not blank. The icon always has a value here because typeOf returns one for each case, and
  // iconPath puts it in the form that the detail page hands to knownIconName.
  return {
    title,
    appBarTitle: '预收详情',
    money: `￥${TextUtils.getPriceString(item.price ?? 0)}`,
    category: item.remark ?? '',
    stateTitle: '收入状态',
    state: statusOf(item),
    createDate: item.createDate,
    endDataTitle: '入账时间',
    orderTitle: '预收单号',
    endDate: '',
    code: item.code,
    orderNo: item.orderCode,
    iconAssets: iconPath(icon),
  };
}

/**
 * Works like the bill list, but with the month as its only filter. The month setter is called
 * before reloadFirstPage and its result passed along, so the reload follows the new month. The
 * expected and failed sums are read from the view model, not added up from the loaded rows, which
 * may be just some of the month's pages.
 */
export function TreasureIncomeListPage() {
  const vm = useViewModel(() => new TreasureIncomeListViewModel());
  // A new month or type starts page 1 from here.
  const [controller] = useState(() => new RefreshController());

  // The controller connects the month picker to the list: both must use the same instance. The
  // bar's 说明 action only opens the explanation and leaves the list and its scroll position alone.
  return (
    <main className={styles.page} aria-label="预收明细">
      <MyAppBar
        title="预收明细"
        actionName="说明"
        onAction={() => alertDialogOneButton('预计收入说明', EXPLANATION)}
      />
      <div className={styles.rule} />
      <div className={styles.filters}>
        <TreasureMonthPicker
          month={vm.month}
          onPicked={(month) => void reloadFirstPage(controller, vm.setDate(month))}
        />
      </div>
      <div className={styles.totals}>
        {`预收：￥${TextUtils.getPriceString(vm.expected)}    失败：￥${TextUtils.getPriceString(vm.failed)}`}
      </div>
      <div className={styles.band} />
      <PagedListView
        controller={controller}
        list={vm.list}
        state={vm.loadState}
        start={() => vm.start()}
        load={(which) => vm.loadRows(which)}
        estimatedRowHeight={74}
        itemBuilder={(item) => {
          // Taken once per row so that the icon and the title come from the same decision.
          const { title, icon } = typeOf(item);
          // The status is put in brackets before the amount: status 9 with a price of 5 reads
          // "(失败)￥5.00". A null price is shown as zero. The detail record is built on tap, from
          // the row's own item.
          return (
            <button
              type="button"
              className={styles.item}
              onClick={() =>
                void NavigatorUtil.jumpToRight(treasureBillDetailPage(incomeDetailOf(item)))
              }
            >
              <LoadImage image={icon} width={72} height={72} />
              <span className={styles.itemText}>
                <span className={styles.line}>
                  <span className={styles.itemTitle}>{title}</span>
                  <span className={styles.redAmount}>
                    {`(${statusOf(item)})￥${TextUtils.getPriceString(item.price ?? 0)}`}
                  </span>
                </span>
                <span className={styles.line}>
                  <span className={styles.grey}>{item.createDate ?? ''}</span>
                  <span className={styles.ellipsis}>{item.remark ?? ''}</span>
                </span>
              </span>
            </button>
          );
        }}
      />
    </main>
  );
}
