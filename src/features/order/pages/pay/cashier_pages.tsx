// The three cashiers: after checkout and for paying again ("pay"), the goods cashier of links
// ("goods_pay") and the in-store cashier ("offline_pay_method_page"). Each replaces itself with its
// result once the backend confirmed the payment.
import { useEffect } from 'react';
import { useViewModel } from '../../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../../app/router/navigator_util.ts';
import {
  moneyText,
  MY_ORDER_FIRST_TAB,
  offlinePayResultPage,
  payResultPage,
} from '../../order_routes.ts';
import {
  GoodsPayProviderViewModel,
  PayViewModel,
  type CashierViewModel,
} from '../../view_models/cashier_view_model.ts';
import { CashierView } from './cashier_view.tsx';

/** Only "true" shows the order-list action. */
const SHOWS_ORDER_LIST = 'true';

const closeCashier = () => NavigatorUtil.finish();
const openOrderList = () => void NavigatorUtil.jumpToAndRemove(MY_ORDER_FIRST_TAB);

/** Loads the pay ways and the pay order once, when the cashier opens. */
function useCashierLoad(vm: CashierViewModel): void {
  useEffect(() => {
    void vm.getOrderPayWay();
    void vm.getOrderPayInfo();
  }, [vm]);
}

export interface PayPageProps {
  readonly payCode: string;
  readonly amount: number;
  readonly shopCode: string;
  readonly goodsCode: string;
  readonly skuCode: string;
  readonly taskCode: string;
  readonly showOrderList: string;
}

export function PayPage(props: PayPageProps) {
  return <LinkCashier {...props} create={() => new PayViewModel()} />;
}

export type GoodsPayPageProps = PayPageProps;

export function GoodsPayPage(props: GoodsPayPageProps) {
  const create = () => {
    const model = new GoodsPayProviderViewModel();
    model.goodsCode = props.goodsCode;
    model.shopCode = props.shopCode;
    return model;
  };
  return <LinkCashier {...props} create={create} />;
}

/** The cashiers opened with every code of the order, which their result receives. */
function LinkCashier({
  create,
  ...props
}: PayPageProps & { readonly create: () => CashierViewModel }) {
  const vm = useViewModel(() => {
    const model = create();
    model.payCode = props.payCode;
    model.amount = props.amount;
    model.onPaySuccess = (paid) =>
      void NavigatorUtil.jumpToAndRemove(
        payResultPage(
          props.goodsCode,
          moneyText(paid.money),
          paid.orderCode,
          props.shopCode,
          props.skuCode,
          props.taskCode,
        ),
      );
    return model;
  });
  useCashierLoad(vm);
  return (
    <CashierView
      vm={vm}
      onExpired={closeCashier}
      onOrderList={props.showOrderList === SHOWS_ORDER_LIST ? openOrderList : undefined}
    />
  );
}

export interface OfflinePayMethodPageProps {
  readonly payCode: string;
  readonly shopCode: string;
  readonly amount: number;
}

export function OfflinePayMethodPage({ payCode, shopCode, amount }: OfflinePayMethodPageProps) {
  const vm = useViewModel(() => {
    const model = new GoodsPayProviderViewModel();
    model.payCode = payCode;
    model.amount = amount;
    model.shopCode = shopCode;
    model.onPaySuccess = (paid) =>
      void NavigatorUtil.jumpToAndRemove(
        offlinePayResultPage(model.shopCode ?? '', paid.orderCode, paid.money),
      );
    return model;
  });
  useCashierLoad(vm);
  return <CashierView vm={vm} onExpired={closeCashier} />;
}
