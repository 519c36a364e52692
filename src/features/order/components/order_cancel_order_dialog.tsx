// The cancel form: a warning, the backend's reasons with one to tick, "取消" and "确定提交". The
// order detail shows it in a bottom sheet; its route shows it as a page.
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ButtonHollow } from '../../../ui/button/button_hollow.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { OrderCancelOrderDialogViewModel } from '../view_models/order_cancel_order_dialog_view_model.ts';
import styles from './order_cancel_order_dialog.module.css';

export interface OrderCancelOrderDialogProps {
  readonly orderCode: string;
  /** Closes the form: the sheet, or the page it is shown as. */
  readonly onClose: () => void;
}

export function OrderCancelOrderDialog({ orderCode, onClose }: OrderCancelOrderDialogProps) {
  const vm = useViewModel(() => new OrderCancelOrderDialogViewModel());
  useEffect(() => void vm.getListOrderReimburseReason(), [vm]);

  const submit = async () => {
    if (await vm.cancelOrder(orderCode)) onClose();
  };

  return (
    <section className={styles.sheet} aria-label="取消订单">
      <h2 className={styles.title}>取消订单</h2>
      <p className={styles.warning}>{'温馨提示： \n订单一旦取消，无法恢复。'}</p>
      <p className={styles.ask}>请选择取消订单原因：</p>
      <ul className={styles.reasons} role="radiogroup" aria-label="取消原因">
        {vm.reasons.map((reason, index) => (
          <li
            key={index}
            role="radio"
            aria-checked={index === vm.groupId}
            tabIndex={0}
            className={styles.reason}
            onClick={() => vm.setGroupId(index)}
          >
            <span>{reason.reason}</span>
            <LoadAssetImage
              image={index === vm.groupId ? 'icon_check_box_checked' : 'icon_check_box_normal'}
              width={36}
              height={36}
            />
          </li>
        ))}
      </ul>
      <div className={styles.buttons} aria-busy={vm.isBusy('cancel')}>
        <ButtonHollow text="取消" onTap={onClose} width="100%" height={80} />
        <ButtonSolid text="确定提交" onTap={() => void submit()} width="100%" height={80} />
      </div>
    </section>
  );
}

/** The form as a page of its own. */
export function OrderCancelOrderDialogPage({ orderCode }: { readonly orderCode: string }) {
  return (
    <main className={styles.page} aria-label="取消订单页">
      <OrderCancelOrderDialog orderCode={orderCode} onClose={() => NavigatorUtil.finish()} />
    </main>
  );
}
