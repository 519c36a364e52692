// The buyer's return shipment of an approved return: carrier, waybill number and evidence, sent
// with "确定提交". The sheet closes only once the backend recorded it, keeping what was typed.
import { useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { ImagesGridViewWidget } from '../../../ui/images_grid/images_grid_view_widget.tsx';
import {
  AfterBuyerDeliverGoodsDialogViewModel,
  SHIP,
} from '../view_models/after_buyer_deliver_goods_dialog_view_model.ts';
import styles from './after_sale_sheets.module.css';

/**
 * HTML folds a newline into a space by default, so the break after the heading shows only where
 * the style of the paragraph preserves it.
 */
const TIP =
  '温馨提示： \n请务必保证商品正确退回商家返回的仓库地址中，及保证退回商品完整性，否则将有可能造成退款失败.';

export interface AfterBuyerDeliverGoodsDialogProps {
  readonly salesCode: string;
  /** The shipment was recorded. */
  readonly onShipped: () => void;
  /**
   * Called here only after a recorded shipment; the sheet draws no cancel button of its own.
   */
  readonly onClose: () => void;
}

/**
 * The two texts live in this component's state while the chosen pictures go straight to the view
 * model, so a submission combines both. Neither is cleared on failure, which lets the buyer simply
 * tap again.
 */
export function AfterBuyerDeliverGoodsDialog({
  salesCode,
  onShipped,
  onClose,
}: AfterBuyerDeliverGoodsDialogProps) {
  const vm = useViewModel(() => new AfterBuyerDeliverGoodsDialogViewModel(salesCode));
  const [carrier, setCarrier] = useState('');
  const [waybill, setWaybill] = useState('');
  // The waybill goes first and the carrier second, the reverse of the order on screen. Both are
  // strings, so swapping them would still compile.
  const submit = async () => {
    // Any falsy result ends here, with the sheet open and neither callback called.
    if (!(await vm.updateAfterSaleOrder(waybill, carrier))) return;
    // Closing comes before the report, so whatever the owner does in onShipped, such as a reload,
    // starts after the sheet was told to close.
    onClose();
    onShipped();
  };
  return (
    <section className={styles.waybillSheet} aria-label="填写退货运单">
      <h2 className={styles.title}>填写退货运单</h2>
      <p className={styles.tip}>{TIP}</p>
      <div className={styles.fields}>
        <label className={styles.label}>
          物流公司
          <input
            className={styles.input}
            value={carrier}
            placeholder="请输入物流公司名称（如：顺丰快递）"
            onChange={(event) => setCarrier(event.target.value)}
          />
        </label>
        <label className={styles.label}>
          物流单号
          <input
            className={styles.input}
            value={waybill}
            placeholder="请输入物流单号"
            onChange={(event) => setWaybill(event.target.value)}
          />
        </label>
        <span className={styles.label}>上传物流凭据：</span>
        <ImagesGridViewWidget maxCount={3} onChanged={(paths) => vm.setImages(paths)} />
      </div>
      <div className={styles.confirm}>
        <ButtonSolid
          text="确定提交"
          width="100%"
          height={80}
          loading={vm.isBusy(SHIP)}
          onTap={() => void submit()}
        />
      </div>
    </section>
  );
}
