// "售后详情": one after-sale request's state and explanation, the refund, for returns the return
// address and waybill, the goods and the request's data; the buyer cancels it or, once a return
// is approved, enters the return waybill.
import { useEffect, useRef, useState } from 'react';
import { LoadStateLayout } from '../../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../../app/router/navigator_util.ts';
import { TextUtils } from '../../../../app/utils/text_utils.ts';
import { ToastUtil } from '../../../../app/utils/toast_util.ts';
import { reimburseRefundAmount } from '../../../../data/models/order/order_reimburse_detail_bean.ts';
import { MyAppBar } from '../../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../../ui/button/button_solid.tsx';
import { BottomSheet } from '../../../../ui/dialog/bottom_sheet.tsx';
import { alertDialogDoubleButton } from '../../../../ui/dialog/dialog_utils.tsx';
import { CustomPriceView } from '../../../../ui/display/custom_price_view.tsx';
import { AfterSaleGoodsLine } from '../../components/after_sale_goods_line.tsx';
import { AfterBuyerDeliverGoodsDialog } from '../../components/after_buyer_deliver_goods_dialog.tsx';
import {
  AfterSaleDetailsViewModel,
  CANCEL_REQUEST,
  OPEN_WAYBILL_SHEET,
} from '../../view_models/after_sale_details_view_model.ts';
import styles from './after_sale_pages.module.css';

/**
 * StateSections shows this text under the amount whatever state the request is in; it doesn't
 * depend on the status.
 */
const REFUND_NOTE =
  '钱款将在退款申请通过商家审核后退回到原支付方式，可能会有2-3个工作日的延迟，如未收到账，请联系相关支付平台客服.';

/**
 * Both codes go straight into the view model's constructor and the page doesn't use them again.
 * The waybill sheet takes its sales code from the view model's openWaybillSheet callback, not from
 * these props.
 */
export interface AfterSaleDetailsPageProps {
  readonly orderCode: string;
  readonly salesCode: string;
}

/**
 * The view model decides what is visible (showCancel, showUploadWaybill, showReturnCard) and the
 * page only follows those flags. One getOrderDetail call serves the first load, the retry and the
 * reload after a waybill was sent, so all sections refresh together. The page itself owns just the
 * state of the waybill sheet.
 */
export function AfterSaleDetailsPage({ orderCode, salesCode }: AfterSaleDetailsPageProps) {
  const vm = useViewModel(() => new AfterSaleDetailsViewModel(orderCode, salesCode));
  useEffect(() => void vm.getOrderDetail(), [vm]);

  // The request goes out only from the confirm callback of the dialog; "暂不取消" changes nothing
  // here.
  const cancel = () =>
    alertDialogDoubleButton(
      '取消申请',
      '售后订单取消成功后，原订单将照常进行',
      '确定取消',
      () =>
        void vm.cancelAfterSaleGoods().then((cancelled) => {
          // The page closes only when the cancellation succeeded; otherwise it stays with the
          // request still on view.
          if (cancelled) NavigatorUtil.finish();
        }),
      { butTextLeft: '暂不取消' },
    );
  // The sheet lives in the page's own layer, so the picture cropper it opens comes over it.
  const [sheetCode, setSheetCode] = useState<string | null>(null);
  // Holds the resolver of the promise given to openWaybillSheet. A ref fits because changing it
  // needs no new render, and the empty function as a start value lets closeSheet run even when no
  // sheet was ever opened.
  const sheetClosed = useRef<() => void>(() => {});
  // The one way out of the sheet, shared by BottomSheet and the dialog inside it. Clearing the
  // code hides the sheet, and calling the resolver ends the promise openWaybillSheet was given.
  // Should both report a close, the second call does no harm, since a settled promise ignores
  // further resolves.
  const closeSheet = () => {
    setSheetCode(null);
    sheetClosed.current();
  };
  // The view model calls back with the code to show and receives a promise that settles only when
  // the sheet closes, so it can treat the whole time the sheet is up as one running action. Any
  // new way to close the sheet must go through closeSheet, or that promise stays pending.
  const uploadWaybill = () =>
    void vm.openWaybillSheet(
      (code) =>
        new Promise<void>((resolve) => {
          // A promise executor runs at once, so the resolver is stored before the sheet is
          // rendered and can be closed.
          sheetClosed.current = resolve;
          setSheetCode(code);
        }),
    );

  return (
    <main className={styles.page} aria-label="售后详情">
      <div className={styles.redBar}>
        <MyAppBar title="售后详情" backgroundColor={0x00000000} mainColor={0xffffffff} />
      </div>
      <LoadStateLayout state={vm.loadState} onRetry={() => void vm.getOrderDetail()}>
        <div className={styles.scroll}>
          <StateSections vm={vm} />
        </div>
        <nav className={styles.bottomBar} aria-label="售后操作">
          <div>
            {vm.showCancel && (
              <ButtonSolid
                text="取消申请"
                width="100%"
                height={80}
                loading={vm.isBusy(CANCEL_REQUEST)}
                onTap={cancel}
              />
            )}
          </div>
          {vm.showUploadWaybill && (
            <ButtonSolid
              text="上传运单号"
              width="100%"
              height={80}
              loading={vm.isBusy(OPEN_WAYBILL_SHEET)}
              onTap={uploadWaybill}
            />
          )}
        </nav>
      </LoadStateLayout>
      <BottomSheet
        visible={sheetCode !== null}
        onClose={closeSheet}
        getContainer={null}
        destroyOnClose
        bodyStyle={{ background: 'none' }}
      >
        {sheetCode !== null && (
          <AfterBuyerDeliverGoodsDialog
            salesCode={sheetCode}
            onShipped={() => void vm.getOrderDetail()}
            onClose={closeSheet}
          />
        )}
      </BottomSheet>
    </main>
  );
}

/**
 * Renders nothing until the request's detail is there. The order is checked separately, field by
 * field, so the state and the refund show even when the order is missing; the goods line then
 * falls back to a count of 1.
 */
function StateSections({ vm }: { readonly vm: AfterSaleDetailsViewModel }) {
  const { detail, order } = vm;
  if (!detail) return null;
  return (
    <>
      <section className={styles.stateHeader} aria-label="售后状态">
        <p className={styles.stateText}>{detail.statusText}</p>
        <p className={styles.stateMessage}>{vm.statusMessage}</p>
      </section>
      <section className={styles.card} aria-label="退款金额">
        <div className={styles.amountRow}>
          退款金额：
          <CustomPriceView price={reimburseRefundAmount(detail)} bigFontSize={42} />
        </div>
        <p className={styles.note}>{REFUND_NOTE}</p>
      </section>
      {vm.showReturnCard && <ReturnCard vm={vm} />}
      <section className={styles.card} aria-label="退货信息">
        <p className={styles.label}>退货信息：</p>
        <AfterSaleGoodsLine
          image={order?.goodsImage}
          name={order?.goodsName}
          prop={order?.goodsProp}
          count={order?.count ?? 1}
        />
        <div className={styles.divider} />
        <p className={styles.facts}>
          退款原因：{detail.reason ?? ''}
          <br />
          申请时间：{detail.applyTime ?? ''}
          <br />
          退款编号：{detail.code ?? ''}
        </p>
      </section>
    </>
  );
}

/**
 * Recipient, phone and address fall back to blank text, so neither the card nor the copied line
 * ever shows "undefined". With showAddressHint set, the hint replaces the address together with
 * its copy button.
 */
function ReturnCard({ vm }: { readonly vm: AfterSaleDetailsViewModel }) {
  const man = vm.logistics?.man ?? '';
  const phone = vm.logistics?.phone ?? '';
  const address = vm.logistics?.address ?? '';
  // Left without a fallback because its absence chooses the text: number 123 with company ABC
  // gives "#123(ABC)", while a missing or blank number gives "等待买家上传".
  const waybill = vm.logistics?.logisticsNum;
  const copy = async () => {
    // Awaited so that the success toast appears only after the copy is done; if it rejects, no
    // toast follows.
    await TextUtils.copyTextToClipboard(
      `收货人：${man}   收货电话：${phone}   收货地址：${address}`,
    );
    ToastUtil.showToast('复制成功');
  };
  return (
    <section className={styles.card} aria-label="退货地址">
      <div className={styles.cardTitle}>
        退货地址：
        <span className={styles.cardTitleNote}>
          （商品完好并退回如下地址，否则将可能造成退款失败）
        </span>
      </div>
      <div className={styles.addressBox}>
        {vm.showAddressHint ? (
          vm.addressHint
        ) : (
          <>
            <div className={styles.addressLine}>
              <span>收货人：{man}</span>
              <span>收货电话：{phone}</span>
            </div>
            <div className={styles.addressLine}>
              <span>收货地址：{address}</span>
              <button type="button" className={styles.copy} onClick={() => void copy()}>
                复制
              </button>
            </div>
          </>
        )}
      </div>
      <p className={styles.waybill}>
        退货单号：
        {waybill ? `#${waybill}(${vm.logistics?.logisticsCmp ?? ''})` : '等待买家上传'}
      </p>
    </section>
  );
}
