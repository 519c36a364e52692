// "优惠买单": the user types the amount agreed with the store, sees the gift the payment earns,
// places an in-store order and goes on to the cashier.
import { useEffect } from 'react';
import { useViewModel } from '../../../../app/base/use_view_model.ts';
import { MoneyTextInputFormatter } from '../../../../app/helper/money_text_input_formatter.ts';
import {
  collapsed,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../../../app/helper/text_input_formatter.ts';
import { useFormattedInput } from '../../../../app/helper/use_formatted_input.ts';
import { NavigatorUtil } from '../../../../app/router/navigator_util.ts';
import { MyAppBar } from '../../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../../ui/button/button_solid.tsx';
import { alertDialogDoubleButton } from '../../../../ui/dialog/dialog_utils.tsx';
import { LoadImage } from '../../../../ui/image/load_image.tsx';
import { showGoodsCouponDialog } from '../../../store/components/goods_coupon_dialog.tsx';
import { OrderMayBePlacedNotice } from '../../components/order_may_be_placed_notice.tsx';
import { myOrderPage, ORDER_TAB } from '../../order_routes.ts';
import {
  amountOf,
  OfflinePayViewModel,
  PLACE_ORDER,
} from '../../view_models/offline_pay_view_model.ts';
import styles from './offline_pay_page.module.css';

/** The longest amount the field takes, in characters. */
const MAX_AMOUNT_LENGTH = 9;
const money = new MoneyTextInputFormatter();
/** An in-store order that was placed but not paid waits here, as "现场付款订单". */
const UNPAID_ORDERS = myOrderPage(ORDER_TAB.awaitingPayment);

/** The field's three rules, in order: 9 characters, the money form, then only digits and points. */
export const amountFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const limited = collapsed(newValue.text.slice(0, MAX_AMOUNT_LENGTH));
    const formatted = money.formatEditUpdate(oldValue, limited);
    return collapsed(formatted.text.replace(/[^0-9.]/g, ''));
  },
};

export function OfflinePayPage({ shopCode }: { shopCode: string }) {
  const vm = useViewModel(() => new OfflinePayViewModel(shopCode));
  const amount = useFormattedInput(amountFormatter);
  useEffect(() => {
    void vm.getStoreDetailByCode();
  }, [vm]);
  // The gift follows the amount; clearing the field keeps the last one.
  useEffect(() => {
    if (amount.text !== '') void vm.calcOrderCouponPrice(amountOf(amount.text));
  }, [vm, amount.text]);

  // Without a one-time token a second order cannot be told from the first: after an attempt that
  // may have placed one, only the user's own choice places another.
  const pay = () => {
    if (!vm.orderMayBePlaced) {
      void vm.pay(amount.text);
      return;
    }
    alertDialogDoubleButton(
      '温馨提示',
      '上一次付款的订单可能已提交，再次付款将另下一单。请先到“我的订单”查看。',
      '仍要付款',
      () => void vm.payAgain(amount.text),
      {
        butTextLeft: '我的订单',
        onTapLeft: () => void NavigatorUtil.jumpToRight(UNPAID_ORDERS),
      },
    );
  };

  const gift = vm.orderCoupon;
  const giftValue = amountOf(gift?.value ?? '0');
  return (
    <main className={styles.page} aria-label="优惠买单">
      <MyAppBar title="优惠买单" />
      <div className={styles.body}>
        <section className={styles.card}>
          <div className={styles.store}>
            <LoadImage image={vm.storeDetail?.doorImageUrl} width={60} height={60} fit="cover" />
            <span className={styles.storeName}>{vm.storeDetail?.name ?? ''}</span>
          </div>
          <label className={styles.amountRow}>
            <span className={styles.yuan}>￥</span>
            <input
              {...amount.inputProps}
              className={styles.amount}
              inputMode="decimal"
              placeholder="请输入支付金额"
              aria-label="支付金额"
            />
          </label>
          <p className={styles.note}>请在支付前与门店确定支付金额</p>
        </section>
        {giftValue > 0 && (
          <button
            type="button"
            className={styles.banner}
            onClick={() => showGoodsCouponDialog(gift?.referCodes ?? [], gift?.value ?? '')}
          >
            支付成功后将获得
            <strong className={styles.giftValue}>{`${gift?.value ?? ''}元价值礼包`}</strong>
          </button>
        )}
        {vm.orderMayBePlaced && (
          <OrderMayBePlacedNotice
            text="付款订单可能已提交，请先到“我的订单”查看“现场付款订单”，以免重复付款"
            ordersRoute={UNPAID_ORDERS}
            className={styles.mayBePlaced}
          />
        )}
        <ButtonSolid
          text="付款"
          height={88}
          width="100%"
          loading={vm.isBusy(PLACE_ORDER)}
          onTap={pay}
        />
      </div>
    </main>
  );
}
