// The after-sale application of one order: the goods, the refund, the way (for a return) and the
// reason, a description and, for a return, up to three evidence images; "提交" sends it and, once
// the backend took it, the request's detail takes the form's place.
import { useEffect, useState } from 'react';
import { LoadStateLayout } from '../../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../../app/base/use_view_model.ts';
import { limitCharacters } from '../../../../app/helper/character_limit.ts';
import { NavigatorUtil } from '../../../../app/router/navigator_util.ts';
import { TextStyles } from '../../../../app/res/text_styles.ts';
import { MyAppBar } from '../../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../../ui/button/button_solid.tsx';
import { CustomCellDivider, CustomCellView } from '../../../../ui/display/custom_cell_view.tsx';
import { CustomPriceView } from '../../../../ui/display/custom_price_view.tsx';
import { ImagesGridViewWidget } from '../../../../ui/images_grid/images_grid_view_widget.tsx';
import {
  AfterSaleApplyInfoDialog,
  AfterSaleApplyReasonDialog,
  showBottomSheet,
} from '../../components/after_sale_sheets.tsx';
import { AfterSaleGoodsLine } from '../../components/after_sale_goods_line.tsx';
import { afterSaleDetailsPage } from '../../order_routes.ts';
import {
  APPLY,
  AfterSaleApplyViewModel,
  WAY_TYPES,
} from '../../view_models/after_sale_apply_view_model.ts';
import styles from './after_sale_pages.module.css';

/** The longest description the backend takes, in the characters the user sees. */
const ISSUE_MAX_LENGTH = 200;

/**
 * The spread comes first so that the fontSize after it wins: the cell titles keep everything else
 * of the shared text style and change only the size. With the order reversed, a size in that style
 * would override this one.
 */
const CELL_TITLE = { ...TextStyles.text_f333_28, fontSize: 'var(--font-px30)' };

/**
 * Form state lives in two places. The description is local React state and reaches the view model
 * only as the argument of submit; the way, the reason and the images are written into the view
 * model as they are chosen. The children of LoadStateLayout are evaluated on each render, also
 * before the order has arrived, so every read of the order below must survive missing data.
 */
export function AfterSaleApplyPage({ orderCode }: { readonly orderCode: string }) {
  const vm = useViewModel(() => new AfterSaleApplyViewModel(orderCode));
  const [issue, setIssue] = useState('');
  // React takes an effect's return value for a cleanup function, so void drops the promise of the
  // load. The same getOrderDetail serves the retry of LoadStateLayout.
  useEffect(() => void vm.getOrderDetail(), [vm]);

  // Confirming and closing are separate callbacks: onConfirm writes the choice into the view
  // model, onClose only takes the sheet away, so closing without a confirmation leaves the old
  // reason in place.
  const chooseReason = () =>
    void showBottomSheet((close) => (
      <AfterSaleApplyReasonDialog
        key="reason"
        reasons={vm.reasons}
        reason={vm.reason}
        title={vm.reasonTitle}
        onConfirm={(reason) => vm.setReason(reason)}
        onClose={close}
      />
    ));
  // The view model holds the way as post, an index into WAY_TYPES, while the dialog works with the
  // entry itself. The index is translated here on the way in, and setWayType takes the dialog's
  // entry on the way back.
  const chooseWay = () =>
    void showBottomSheet((close) => (
      <AfterSaleApplyInfoDialog
        key="way"
        wayType={WAY_TYPES[vm.post]}
        onConfirm={(wayType) => vm.setWayType(wayType)}
        onClose={close}
      />
    ));
  // The promise must be awaited before leaving: navigation depends on its result.
  const submit = async () => {
    // On a false result the page stays, with the description and all choices intact, so the user
    // can send them again.
    if (!(await vm.submit(issue))) return;
    // The route is built from the order code alone; no code of the new request is passed on.
    void NavigatorUtil.jumpToAndRemove(afterSaleDetailsPage(orderCode));
  };

  // Both stay undefined until the order is loaded, hence the optional chaining in the markup. A
  // missing carriageAmount reads as ￥0 in the note, while a missing actualAmount is handed on to
  // CustomPriceView as it is.
  const goods = vm.orderGoods;
  const payment = vm.paymentInfo;
  return (
    <main className={styles.page} aria-label="售后申请">
      <MyAppBar title={vm.title} />
      <LoadStateLayout state={vm.loadState} onRetry={() => void vm.getOrderDetail()}>
        <div className={styles.scroll}>
          <section className={styles.card} aria-label="商品">
            <AfterSaleGoodsLine
              image={goods?.imageUrl}
              name={goods?.goodsName}
              prop={goods?.prop}
              count={vm.order?.count ?? ''}
            />
          </section>
          <section className={styles.card} aria-label="退款金额">
            <div className={styles.amountRow}>
              退款金额：
              <CustomPriceView price={payment?.actualAmount} bigFontSize={42} />
            </div>
            <p className={styles.note}>
              退款金额为该订单商品的实付金额（不含发货邮费￥{payment?.carriageAmount ?? 0}）
            </p>
          </section>
          <section className={styles.cells} aria-label="售后选项">
            {vm.showWay && (
              <>
                <CustomCellView
                  title="退货方式："
                  titleStyle={CELL_TITLE}
                  value={vm.wayText}
                  onTap={chooseWay}
                />
                <CustomCellDivider />
              </>
            )}
            <CustomCellView
              title={vm.applyType === 1 ? '退款原因：' : '退货原因：'}
              titleStyle={CELL_TITLE}
              value={vm.reason}
              onTap={chooseReason}
            />
          </section>
          <section className={styles.card}>
            <label>
              <p className={styles.label}>申请说明：</p>
              <textarea
                className={styles.textarea}
                value={issue}
                placeholder="请填写退货退款的申请说明(选填）"
                onChange={(event) =>
                  setIssue(limitCharacters(event.target.value, ISSUE_MAX_LENGTH))
                }
              />
            </label>
          </section>
          {vm.showImages && (
            <section className={styles.card} aria-label="上传凭据">
              <p className={styles.label}>上传凭据：</p>
              <ImagesGridViewWidget maxCount={3} onChanged={(paths) => vm.setImages(paths)} />
            </section>
          )}
          <div className={styles.submit}>
            <ButtonSolid
              text="提交"
              width="100%"
              height={88}
              loading={vm.isBusy(APPLY)}
              onTap={() => void submit()}
            />
          </div>
        </div>
      </LoadStateLayout>
    </main>
  );
}
