// The bills "收支明细" of a month, all or of one type, with the month's income and expense; a bill
// opens its detail.
import { useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import type { AccountBillBean } from '../../../data/models/wallet/account_bill_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { PagedListView, reloadFirstPage } from '../../../ui/refresh/paged_list_view.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import styles from '../components/monthly_list.module.css';
import { TreasureBillTypePicker } from '../components/treasure_bill_type_picker.tsx';
import type { TreasureBillDetailBean } from '../components/treasure_bill_detail_bean.ts';
import { TreasureMonthPicker } from '../components/treasure_month_picker.tsx';
import { ACTION_ICONS, BILL_FALLBACK_ICON, iconPath } from '../components/wallet_icons.ts';
import {
  BILL_TYPES,
  TreasureBillListViewModel,
} from '../view_models/treasure_bill_list_view_model.ts';
import { treasureBillDetailPage } from '../wallet_routes.ts';

/** The signed amount: "+12.50" for income, "-12.50" and "0.00" otherwise. */
const signedAmount = (opBalance: number) =>
  `${opBalance > 0 ? '+' : ''}${TextUtils.getPriceString(opBalance)}`;

/** What the detail page shows of a bill. */
export function billDetailOf(bill: AccountBillBean): TreasureBillDetailBean {
  // A missing balance counts as 0, and 0 is not income. So 12.5 gives "+12.50" with 收入状态 and 已入账,
  // while 0 or null gives "0.00" with 支出状态 and 已支出.
  const opBalance = bill.opBalance ?? 0;
  // This flag picks all the income or expense wording below and uses the same "greater than 0"
  // test as signedAmount, so the sign and the words agree. Change both together.
  const income = opBalance > 0;
  // The creation and end dates are both the bill's dateTime. The null code keeps the order number
  // row off the detail page, and refCode is what appears there as 源订单号. The icon is set only when
  // the action has an entry in ACTION_ICONS. For other actions it is null and the detail shows no
  // icon, whereas the list row shows BILL_FALLBACK_ICON.
  return {
    title: bill.actionText,
    appBarTitle: '收支详情',
    money: signedAmount(opBalance),
    category: bill.desc,
    stateTitle: income ? '收入状态' : '支出状态',
    state: income ? '已入账' : '已支出',
    createDate: bill.dateTime,
    endDataTitle: income ? '入账时间' : '支出时间',
    orderTitle: income ? '收入单号' : '支出单号',
    endDate: bill.dateTime,
    code: null,
    orderNo: bill.refCode,
    iconAssets:
      bill.action && ACTION_ICONS[bill.action] ? iconPath(ACTION_ICONS[bill.action]!) : null,
  };
}

/**
 * The view model holds the month, type, rows, totals and load state, and the page only draws them.
 * Picking a month or type calls the setter first, since it is an argument, and hands its result to
 * reloadFirstPage together with the controller. That controller must be the one given to
 * PagedListView, or the reload would not reach this list.
 */
export function TreasureBillListPage() {
  // The view model is passed as a factory, so the constructor is not run by this line itself on
  // each render.
  const vm = useViewModel(() => new TreasureBillListViewModel());
  // A new month or type starts page 1 from here.
  const [controller] = useState(() => new RefreshController());

  // start and load are wrapped in arrow functions so that the view model stays their receiver;
  // passing the bare methods would lose it. A row and its detail both take the amount from
  // signedAmount, so they show the same text. Tapping a row builds the detail record from the bill
  // already loaded, without another request from this page.
  return (
    <main className={styles.page} aria-label="收支明细">
      <MyAppBar title="收支明细" />
      <div className={styles.rule} />
      <div className={styles.filters}>
        <TreasureMonthPicker
          month={vm.month}
          onPicked={(month) => void reloadFirstPage(controller, vm.setDate(month))}
        />
        <TreasureBillTypePicker
          types={BILL_TYPES}
          selected={vm.selectType}
          onPicked={(type) => void reloadFirstPage(controller, vm.setSelectType(type))}
        />
      </div>
      <div className={styles.totals}>
        {`总收入：￥${TextUtils.getPriceString(vm.income)}    总支出：￥${TextUtils.getPriceString(vm.expense)}`}
      </div>
      <div className={styles.band} />
      <PagedListView
        controller={controller}
        list={vm.list}
        state={vm.loadState}
        start={() => vm.start()}
        load={(which) => vm.loadRows(which)}
        estimatedRowHeight={74}
        itemBuilder={(bill) => (
          <button
            type="button"
            className={styles.item}
            onClick={() =>
              void NavigatorUtil.jumpToRight(treasureBillDetailPage(billDetailOf(bill)))
            }
          >
            <LoadImage
              image={ACTION_ICONS[bill.action ?? ''] ?? BILL_FALLBACK_ICON}
              width={72}
              height={72}
            />
            <span className={styles.itemText}>
              <span className={styles.line}>
                <span className={styles.itemTitle}>{bill.actionText ?? ''}</span>
                <span className={styles.amount}>{signedAmount(bill.opBalance ?? 0)}</span>
              </span>
              <span className={styles.line}>
                <span className={styles.grey}>{bill.dateTime ?? ''}</span>
                <span className={styles.ellipsis}>{bill.desc ?? ''}</span>
              </span>
            </span>
          </button>
        )}
      />
    </main>
  );
}
