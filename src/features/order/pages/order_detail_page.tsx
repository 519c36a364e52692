// One order: its state on the red band (with the time left to pay), the carrier, the addressee or
// the pick-up store, the goods and amounts, the shop's community, the order's dates, and a bottom
// bar whose buttons follow the order's state and its after-sale record.
import { useEffect, type ReactNode } from 'react';
import { EnvironmentOutline, TruckOutline } from 'antd-mobile-icons';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { EventRefresh } from '../../../app/events/app_events.ts';
import { eventBus, useEvent } from '../../../app/events/event_bus.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonHollow } from '../../../ui/button/button_hollow.tsx';
import { ButtonOrderDetail } from '../../../ui/button/button_order_detail.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { alertDialogDoubleButton } from '../../../ui/dialog/dialog_utils.tsx';
import { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import { CustomPriceView } from '../../../ui/display/custom_price_view.tsx';
import { CustomGroupList } from '../../../ui/group_list/custom_group_list.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { CustomTimerView } from '../../../ui/timer/custom_timer_view.tsx';
import { EdgeInsets } from '../../../ui/design_units.ts';
import { goodsDetail } from '../../goods/goods_routes.ts';
import {
  physicalStoreDetail,
  physicalStoreGoodsDetail,
  storeList,
} from '../../store/store_routes.ts';
import { ItemMyOrderListView } from '../components/item_my_order_list_view.tsx';
import { OrderCancelOrderDialog } from '../components/order_cancel_order_dialog.tsx';
import { OrderQWCode } from '../components/order_qw_code.tsx';
import { amountText } from '../amount_text.ts';
import { afterSaleApplyPage, afterSaleDetailsPage, orderLogisticsPage } from '../order_routes.ts';
import type { OrderWriteOffStringBean } from '../../../data/models/order/order_write_off_string_bean.ts';
import { OrderDetailViewModel } from '../view_models/order_detail_view_model.ts';
import styles from './order_detail_page.module.css';

/**
 * Given to every button of the bottom bar, the first included, so the spacing holds whichever
 * buttons happen to be shown.
 */
const BUTTON_GAP = EdgeInsets.only({ left: 20 });
/**
 * Used by both the app bar and the status header below it; the two must share one gradient to look
 * like a single band.
 */
const RED_BAND = 'linear-gradient(to right, #ff7145, #f03f2a)';
/** Goods of a physical store open the store goods detail. */
const STORE_GOODS = 6;
/**
 * Compared with order.status in the addressee block. It is the same status that the "待配送" tab of
 * the order list asks for.
 */
const AWAITING_DELIVERY = 10;
/**
 * The status of the "已完成" tab; it decides whether the order information shows an end time.
 */
const COMPLETED = 3;

export interface OrderDetailPageProps {
  readonly orderCode: string;
  /** "1" for goods bought in the app, whose goods row opens the goods page. */
  readonly orderType: string | null;
}

/**
 * The toast waits for the copy, so a rejected copy never reports success.
 */
async function copyWithToast(text: string): Promise<void> {
  await TextUtils.copyTextToClipboard(text);
  ToastUtil.showToast('复制成功');
}

/**
 * The detail's own card or sheet now up. Both taps of a quick double tap on its button land before
 * it covers the button: the second shows no second layer, which would stay behind the first.
 */
let ownLayer: YYDialog | null = null;

/**
 * Every card or sheet of this page must be shown through here for the double-tap guard to work.
 * The variable is never cleared on dismissal: a closed dialog simply no longer counts as open, and
 * the next one replaces it.
 */
function showOwnLayer(dialog: YYDialog): void {
  if (ownLayer?.isOpen) return;
  ownLayer = dialog;
  void dialog.show();
}

/**
 * A null code means there is nothing to show, so callers can pass the result of
 * generateOrderQRCode on unchecked.
 */
function showWriteOffCard(code: OrderWriteOffStringBean | null): void {
  if (!code) return;
  const dialog = new YYDialog();
  dialog.gravity = 'center';
  dialog.gravityAnimation = true;
  // A zero alpha byte makes the dialog's own background fully transparent, leaving only the card
  // visible.
  dialog.backgroundColor = 0x00000000;
  dialog.children.push(
    <OrderQWCode
      key="card"
      qrCode={code.qrCode ?? ''}
      writeOffString={code.writeOffString}
      onClose={() => dialog.dismiss()}
    />,
  );
  showOwnLayer(dialog);
}

/**
 * The form gets the order code and a way to close, but no reload callback; the page reloads by
 * itself when an EventRefresh is fired.
 */
function showCancelSheet(orderCode: string): void {
  const dialog = new YYDialog();
  dialog.gravity = 'bottom';
  dialog.gravityAnimation = true;
  dialog.children.push(
    <OrderCancelOrderDialog key="form" orderCode={orderCode} onClose={() => dialog.dismiss()} />,
  );
  // A second tap also builds a dialog, but showOwnLayer drops it while the first is open.
  showOwnLayer(dialog);
}

/**
 * The view model is created without an order code and gets it with each call. All sections read
 * from this one view model and hide themselves when their part of the data is missing, so they can
 * be laid out here without conditions.
 */
export function OrderDetailPage({ orderCode, orderType }: OrderDetailPageProps) {
  const vm = useViewModel(() => new OrderDetailViewModel());
  // Depends on orderCode as well: a changed code loads the new order into the existing view model.
  useEffect(() => void vm.getOrderDetail(orderCode), [vm, orderCode]);
  useEvent(EventRefresh, () => void vm.getOrderDetail(orderCode));

  // Run after the receipt or the use was confirmed, when the order's state has changed. The event
  // also reaches the open tabs of MyOrderPage, which listen for it and reload their first page, so
  // the lists don't keep the old state.
  const reloadAll = () => {
    void vm.getOrderDetail(orderCode);
    eventBus.fire(new EventRefresh());
  };

  return (
    <main className={styles.page} aria-label="订单详情">
      <div className={styles.bar} style={{ background: RED_BAND }}>
        <MyAppBar title="订单详情" backgroundColor={0x00000000} mainColor={0xffffffff} />
      </div>
      <div className={styles.body}>
        <LoadStateLayout
          state={vm.loadState}
          emptyText={vm.missingText}
          onRetry={() => void vm.getOrderDetail(orderCode)}
        >
          <div className={styles.scroll}>
            <StatusHeader vm={vm} />
            <CarrierSection vm={vm} />
            <div className={styles.divider} />
            <AddresseeSection vm={vm} />
            <GoodsSection vm={vm} orderType={orderType} />
            <GroupSection vm={vm} />
            <OrderInformation vm={vm} />
          </div>
          <BottomBar vm={vm} orderCode={orderCode} onChanged={reloadAll} />
        </LoadStateLayout>
      </div>
    </main>
  );
}

/**
 * Sections take the whole view model instead of single values, so each one decides for itself what
 * it needs and whether it appears.
 */
type Section = { readonly vm: OrderDetailViewModel };

/**
 * An order that can be paid gets a countdown in place of the plain tip; the timer supplies the
 * remaining time as text, which is put in front of "后未支付". A missing expiry counts as 0 seconds.
 */
function StatusHeader({ vm }: Section) {
  return (
    <section className={styles.header} style={{ background: RED_BAND }} aria-label="订单状态">
      <div className={styles.headerTexts}>
        <h2 className={styles.statusTitle}>{vm.statusTitle}</h2>
        {vm.buttons.showPay ? (
          <CustomTimerView
            seconds={vm.paymentInfo?.payExpireSecond ?? 0}
            builder={(text) => <p className={styles.statusTip}>{text}后未支付，订单自动关闭</p>}
          />
        ) : (
          <p className={styles.statusTip}>{vm.statusTip}</p>
        )}
      </div>
      <img className={styles.statusIcon} src={vm.icon} alt="" />
    </section>
  );
}

/**
 * Shown by the view model's flag, not by the presence of the data, so name and number need blank
 * fallbacks. The same two values feed the text, the copy button and the route to the logistics
 * page.
 */
function CarrierSection({ vm }: Section) {
  if (!vm.showLogistics) return null;
  const companyName = vm.logisticsOrder?.companyName ?? '';
  const sendCode = vm.logisticsOrder?.sendCode ?? '';
  return (
    <section className={styles.block} aria-label="物流信息">
      <div className={styles.lineRow}>
        <TruckOutline className={styles.glyph} />
        <span className={styles.strong}>{companyName}</span>
      </div>
      <div className={styles.lineRow}>
        <span className={styles.indent}>物流单号：{sendCode}</span>
        <ButtonOrderDetail text="复制" onTap={() => void copyWithToast(sendCode)} />
        <ButtonOrderDetail
          text="查询物流"
          onTap={() => void NavigatorUtil.jumpToRight(orderLogisticsPage(sendCode, companyName))}
        />
      </div>
    </section>
  );
}

/**
 * Needs both the delivery data and the order, since the order's status picks the labels while the
 * delivery data fills them.
 */
function AddresseeSection({ vm }: Section) {
  const delivery = vm.orderLogistics;
  const order = vm.order;
  if (!delivery || !order) return null;
  // With status 10 the same fields are labelled "编号" and "编号地址"; any other status shows the name
  // without a label and "地址" before the address.
  const numbered = order.status === AWAITING_DELIVERY;
  return (
    <section className={styles.block} aria-label="收货信息">
      <div className={styles.addressee}>
        <EnvironmentOutline className={styles.glyph} />
        <div className={styles.addresseeTexts}>
          <div className={styles.lineRow}>
            <span className={styles.receiver}>
              {numbered ? '编号：' : ''}
              {delivery.receiptMan ?? ''}
            </span>
            <span>{delivery.receiptPhone ?? ''}</span>
          </div>
          <p className={styles.address}>
            {numbered ? '编号地址：' : '地址：'}
            {delivery.receiptAddress ?? ''}
          </p>
          {vm.extractionType && <PickUpStore vm={vm} />}
        </div>
      </div>
    </section>
  );
}

/**
 * Rendered only when an extraction type exists, and its tip always shows then; the store row
 * itself also needs receiptType 1.
 */
function PickUpStore({ vm }: Section) {
  // Type 2 ties the order to one store, shown with name and address. Every other type shows how
  // many stores accept it, for example "3家店通用" for a shopAmount of 3.
  const fixed = vm.extractionType?.type === 2;
  const store = vm.storeDetail;
  const open = () => {
    if (fixed) {
      // Until the store's data is there, a tap on the row does nothing rather than opening a
      // detail without a store.
      if (store) void NavigatorUtil.jumpToRight(physicalStoreDetail(store.shopCode ?? ''));
      return;
    }
    // Without a fixed store the list is opened by SKU code, as the goods decide which stores
    // apply.
    void NavigatorUtil.jumpToRight(storeList(vm.skuCode ?? '', true));
  };
  return (
    <>
      <div className={styles.thinLine} />
      {vm.order?.receiptType === 1 && (
        <button type="button" className={styles.storeRow} onClick={open}>
          <span className={styles.storeTexts}>
            {fixed ? (
              <>
                <span className={styles.storeName}>提货门店：{store?.name ?? ''}</span>
                <span className={styles.storeAddress}>{store?.address ?? ''}</span>
              </>
            ) : (
              <span className={styles.storeName}>
                适用门店：{vm.storeAmount?.shopAmount ?? 0}家店通用
              </span>
            )}
          </span>
          <LoadAssetImage image="icon_arrow_right" width={24} height={24} />
        </button>
      )}
      <div className={styles.thinLine} />
      <p className={styles.tip}>温馨提示：可提前致电相应门店，以确保到店正常使用</p>
    </>
  );
}

/**
 * The goods row looks the same for every order; whether a tap leads anywhere is settled inside
 * openGoods, in steps that each can end it.
 */
function GoodsSection({ vm, orderType }: Section & { readonly orderType: string | null }) {
  const order = vm.order;
  const payment = vm.paymentInfo;
  if (!order) return null;
  const openGoods = async () => {
    // The type is compared as a string, so null and any other value leave the row without effect.
    if (orderType !== '1') return;
    const sku = await vm.getSpecBySkuCode(vm.skuCode ?? '');
    // The SKU is looked up at the time of the tap, because goods in an old order may have gone off
    // sale since. No result and status 0 are treated alike.
    if (!sku || sku.status === 0) {
      ToastUtil.showToast('商品已下架');
      return;
    }
    const goodsCode = order.goodsCode ?? '';
    // Asked only to choose the route. If no goods come back, busyType is undefined and the
    // ordinary goods page opens; only 6 leads to the store goods page. Both receive the
    // specification, so the bought variant can be preselected.
    const goods = await vm.getGoodsDetail(goodsCode);
    const skuSpecValueCode = sku.goodsSpecValueCode ?? '';
    void NavigatorUtil.jumpToRight(
      goods?.busyType === STORE_GOODS
        ? physicalStoreGoodsDetail(goodsCode, { skuSpecValueCode })
        : goodsDetail(goodsCode, { skuSpecValueCode }),
    );
  };
  // Rows with a zero or missing amount are left out: goods 100, freight 0 and no coupon give a
  // single row for the goods. The amount actually paid stands outside this list and is always
  // shown.
  const amounts: [string, number | null | undefined][] = [
    ['商品金额', payment?.goodsAmount],
    ['运费', payment?.carriageAmount],
    ['促销', payment?.discounts],
    ['优惠劵', payment?.couponAmount],
  ];
  return (
    <section className={styles.block} aria-label="商品信息">
      <div role="button" tabIndex={0} onClick={() => void openGoods()}>
        <ItemMyOrderListView order={order} showStatus={false} />
      </div>
      <dl className={styles.amounts}>
        {amounts.map(([label, amount]) =>
          amount ? (
            <div key={label} className={styles.amountRow}>
              <dt>{label}</dt>
              <dd>￥{amountText(amount)}</dd>
            </div>
          ) : null,
        )}
        <div className={styles.amountRow}>
          <dt>实际付款</dt>
          <dd>
            <CustomPriceView price={payment?.actualAmount} bigFontSize={42} />
          </dd>
        </div>
      </dl>
    </section>
  );
}

/**
 * One of the two entrances is enough; the block disappears only when the shop is missing or has
 * neither.
 */
function GroupSection({ vm }: Section) {
  const shop = vm.shopDetail;
  if (!shop || (!shop.officialAccEntrance && !shop.weChatEntrance)) return null;
  return (
    <section className={`${styles.block} ${styles.group}`} aria-label="加入社群">
      <LoadImage image="icon_group_pople" width={80} height={80} />
      <CustomGroupList bean={shop} />
    </section>
  );
}

/**
 * Builds the rows first and renders them in the order they were pushed. The label also serves as
 * the React key, so no two rows may have the same label.
 */
function OrderInformation({ vm }: Section) {
  const order = vm.order;
  if (!order) return null;
  const rows: [string, ReactNode][] = [
    [
      '订单编号',
      <>
        {order.code ?? ''}{' '}
        <ButtonOrderDetail text="复制" onTap={() => void copyWithToast(order.code ?? '')} />
      </>,
    ],
    ['创建时间', order.createDate ?? ''],
  ];
  // Skips null and undefined only; a blank string would still make a row.
  const dated = (label: string, value: string | null | undefined) => {
    if (value != null) rows.push([label, value]);
  };
  dated('付款时间', vm.paymentInfo?.payDate);
  dated('发货时间', order.deliveryEndTime);
  dated('使用时间', order.writeOffDate);
  // The update date stands for the end time only in a completed order; with any other status the
  // row is left out even if the date is set.
  if (order.status === COMPLETED) dated('结束时间', order.updateDate);
  // Uses || instead of ??, so a blank remark also reads "无".
  rows.push(['买家留言', order.remark || '无']);
  return (
    <section className={styles.block} aria-label="订单信息">
      <h3 className={styles.infoTitle}>订单信息</h3>
      <div className={styles.thinLine} />
      <dl className={styles.info}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.infoRow}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/**
 * The flags in vm.buttons are independent of each other, so several buttons can stand side by side
 * in the order written below. A flag only makes a button visible; whether a refund or return is
 * really allowed is checked on the tap.
 */
function BottomBar({
  vm,
  orderCode,
  onChanged,
}: Section & { readonly orderCode: string; readonly onChanged: () => void }) {
  const { buttons } = vm;
  const openDetail = () => void NavigatorUtil.jumpToRight(afterSaleDetailsPage(orderCode));
  const openApply = () => void NavigatorUtil.jumpToRight(afterSaleApplyPage(orderCode));
  // Order matters: an order that can't be refunded stops at the toast before an existing request
  // is looked at. Otherwise an order with a request to show opens it, and only the rest reach the
  // application form.
  const refund = () => {
    if (!vm.canRefund) ToastUtil.showToast('不支持售后退款');
    else if (vm.openAfterSaleDetail) openDetail();
    else openApply();
  };
  // Has no branch to an existing request: when a return is allowed, it leads straight to the form.
  const returnGoods = () => {
    if (vm.canReturn) openApply();
    else ToastUtil.showToast('不支持售后退货');
  };
  // The buyer must agree first, since the dialog's text ties the time limit for returns to this
  // step. The page and the lists reload only if the view model reports success.
  const confirmReceipt = () =>
    alertDialogDoubleButton(
      '确认收货',
      '确认收货成功后15天内，可根据实际情况发起退货退款申请，超过时间后，订单商品无法再发起退货退款，请务必确认已正确签收商品。',
      '确认收货',
      () =>
        void vm.confirmReceipt(orderCode).then((done) => {
          if (done) onChanged();
        }),
    );
  // Two calls in sequence: the use is confirmed first, and only the result 'used' goes on to fetch
  // the write-off code. Any other result ends here without a reload or a card.
  const confirmUse = async () => {
    if ((await vm.confirmUseTap(orderCode)) !== 'used') return;
    // Called before the code is requested, so the new state is loaded even if no code comes back.
    onChanged();
    showWriteOffCard(await vm.generateOrderQRCode(orderCode));
  };
  // Fetches the code again on each tap and shows the same card as confirmUse, without changing the
  // order first.
  const writeOffCode = async () => showWriteOffCard(await vm.generateOrderQRCode(orderCode));
  // Navigation is handed in as a function, so the view model chooses the route and the moment
  // while the page does the jump; the order list pays the same way.
  const pay = () => void vm.resetPayOrder(orderCode, (route) => NavigatorUtil.jumpToRight(route));

  // The text doubles as the key, so two buttons visible together need different labels. That
  // includes refundText and returnText, which come from the view model.
  const hollow = (text: string, onTap: () => void) => (
    <ButtonHollow key={text} text={text} onTap={onTap} margin={BUTTON_GAP} height={64} />
  );
  const solid = (text: string, onTap: () => void) => (
    <ButtonSolid key={text} text={text} onTap={onTap} margin={BUTTON_GAP} height={64} />
  );
  return (
    <nav className={styles.bottomBar} aria-label="订单操作">
      {buttons.showCancel && hollow('取消订单', () => showCancelSheet(orderCode))}
      {buttons.showRefund && hollow(vm.refundText, refund)}
      {buttons.showRefundSuccess && hollow('退款成功', openDetail)}
      {buttons.showReturn && hollow(vm.returnText, returnGoods)}
      {buttons.showConfirmReceipt && solid('确认收货', confirmReceipt)}
      {buttons.showAfterSaleApplying && hollow('售后申请中', openDetail)}
      {buttons.showPay && solid('  付款  ', pay)}
      {buttons.showConfirmUse && solid('确认使用', () => void confirmUse())}
      {buttons.showWriteOffCode && solid('核销码', () => void writeOffCode())}
    </nav>
  );
}
