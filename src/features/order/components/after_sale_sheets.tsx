// The two choice sheets of the after-sale form: the reason, and whether the goods were signed for.
// A choice reaches the form only through "确定".
import { useState, type ReactNode } from 'react';
import type { OrderReimburseReasonBean } from '../../../data/models/order/order_reimburse_reason_bean.ts';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { WAY_RECEIVED, WAY_UNRECEIVED } from '../view_models/after_sale_apply_view_model.ts';
import styles from './after_sale_sheets.module.css';

/**
 * The newline shows as a break only if the paragraph's style preserves white space.
 */
const WAY_TIP =
  '温馨提示： \n请根据货物的实际情况选择退货信息，若已签收商品请在退货退款申请通过后，按平台返回的退货地址寄回商品，并回到退货页面回传退货运单号，此外退回运费将由买家自己承担，退件时请不要发到付包裹，至此商家将有权拒绝退货签收，以此造成退款失败的将有买家自己承担.';

/**
 * Only a picture of the state; the row around it carries aria-checked and takes the click.
 */
function Tick({ on }: { readonly on: boolean }) {
  return (
    <LoadAssetImage
      image={on ? 'icon_check_box_checked' : 'icon_check_box_normal'}
      width={36}
      height={36}
    />
  );
}

/** Shows `sheet(close)` from the bottom; resolves once it has closed. */
export function showBottomSheet(sheet: (close: () => void) => ReactNode): Promise<void> {
  // The sheet is built once, before the dialog is shown. Its props therefore stay as they were at
  // opening, and anything that changes while it is open must live in the state of the sheet's own
  // component.
  const dialog = new YYDialog();
  dialog.gravity = 'bottom';
  dialog.gravityAnimation = true;
  dialog.children.push(sheet(() => dialog.dismiss()));
  return dialog.show();
}

export interface AfterSaleApplyReasonDialogProps {
  readonly reasons: readonly OrderReimburseReasonBean[];
  /**
   * The index is the position in `reasons`, so it is only meaningful against that same list.
   */
  readonly onConfirm: (reason: string, index: number) => void;
  /** The reason chosen so far, ticked when it is one of `reasons`. */
  readonly reason: string;
  readonly title: string;
  readonly onClose: () => void;
}

/**
 * A tap on a row changes only the local selection. The owner hears of it through "确定", so closing
 * the sheet in another way leaves the form's earlier reason in place.
 */
export function AfterSaleApplyReasonDialog({
  reasons,
  onConfirm,
  reason,
  title,
  onClose,
}: AfterSaleApplyReasonDialogProps) {
  // Computed once, on the first render. Without a match findIndex gives -1, so no row is ticked; a
  // later change of `reasons` or `reason` does not move the selection.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    reasons.findIndex((candidate) => candidate.reason === reason),
  );
  const confirm = () => {
    const selected = reasons[selectedIndex];
    // With nothing selected the index is -1 and the lookup gives undefined, so the tap does
    // nothing and the sheet stays open.
    if (!selected) return;
    // A reason without text is handed on as "", while the index still tells which row it was.
    onConfirm(selected.reason ?? '', selectedIndex);
    onClose();
  };
  return (
    <section className={styles.reasonSheet} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <ul className={styles.rows} role="radiogroup" aria-label={title}>
        {reasons.map((item, index) => (
          <li
            key={index}
            role="radio"
            aria-checked={index === selectedIndex}
            tabIndex={0}
            className={styles.row}
            onClick={() => setSelectedIndex(index)}
          >
            <span>{item.reason}</span>
            <Tick on={index === selectedIndex} />
          </li>
        ))}
      </ul>
      <div className={styles.confirm}>
        <ButtonSolid text="确定" width="100%" height={80} onTap={confirm} />
      </div>
    </section>
  );
}

/**
 * The values match those of the rows below: 0 goes with WAY_RECEIVED and 1 with WAY_UNRECEIVED.
 */
export interface AfterSaleApplyInfoDialogProps {
  /** -1 none, 0 received, 1 not received. */
  readonly wayType: number;
  readonly onConfirm: (wayType: number) => void;
  readonly onClose: () => void;
}

/**
 * Works on a copy of the way type that starts from the form's value, so the form changes only on
 * "确定".
 */
export function AfterSaleApplyInfoDialog({
  wayType: initial,
  onConfirm,
  onClose,
}: AfterSaleApplyInfoDialogProps) {
  const [wayType, setWayType] = useState(initial);
  // Each number is stored next to its text, so reordering the rows cannot change what a choice
  // means.
  const rows: readonly [number, string][] = [
    [0, WAY_RECEIVED],
    [1, WAY_UNRECEIVED],
  ];
  return (
    <section className={styles.waySheet} aria-label="退货信息">
      <h2 className={styles.title}>退货信息</h2>
      <p className={styles.tip}>{WAY_TIP}</p>
      <p className={styles.ask}>请选择商品签收情：</p>
      <ul className={styles.rows} role="radiogroup" aria-label="商品签收情况">
        {rows.map(([value, text]) => (
          <li
            key={value}
            role="radio"
            aria-checked={wayType === value}
            tabIndex={0}
            className={styles.row}
            onClick={() => setWayType(value)}
          >
            <span>{text}</span>
            <Tick on={wayType === value} />
          </li>
        ))}
      </ul>
      <div className={styles.confirm}>
        <ButtonSolid
          text="确定"
          width="100%"
          height={80}
          onTap={() => {
            // The value is passed on as it stands: opened with -1 and confirmed without a choice,
            // the sheet hands back -1 and closes. The reason sheet differs, as it stays open until
            // a row is selected.
            onConfirm(wayType);
            onClose();
          }}
        />
      </div>
    </section>
  );
}
