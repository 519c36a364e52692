// The coupon card of the user's coupon lists: a ticket with the picture, name and validity, a
// coloured value column, the state mark, the transfer action of its list and a rules panel that the
// arrow opens and closes.
import { useState, type MouseEvent } from 'react';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import type { PromotionCouponInfoBean } from '../../../data/models/coupon/promotion_coupon_info_bean.ts';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { CouponGlyph } from './coupon_glyph.tsx';
import { isDiscountMode } from './coupon_kinds.ts';
import hitArea from '../../../app/res/hit_area.module.css';
import styles from './coupon_item_view.module.css';

/** The list a card stands in, numbered as the backend's "showType". */
export const CouponShowType = { usable: 1, expired: 2, given: 3, used: 4 } as const;

/** Coupon states the card reacts to. */
export const CouponStatus = { transferring: 2, transferred: 3, withPurchase: 6 } as const;

/**
 * The card takes flat fields instead of a whole coupon. `couponItemFields` supplies the data
 * fields, while the list adds `showType` and the handlers that fit it.
 */
export interface CouponItemViewProps {
  readonly iconUrl: string | null;
  readonly name: string | null;
  readonly beginDate: string | null;
  readonly endDate: string | null;
  readonly faceValue: string | null;
  readonly modeCode: string | null;
  readonly help: string | null;
  readonly remark: string | null;
  readonly status: number | null;
  /**
   * Null or 1 lets the coupon be passed on; any other number removes the transfer action and its
   * label.
   */
  readonly transfer: number | null;
  /**
   * A number outside `CouponShowType` gets the look of a usable coupon, but neither its use button
   * nor its transfer action.
   */
  readonly showType: number;
  /**
   * Called by the 立即使用 button, which is drawn only in the usable list.
   */
  readonly onTapUse?: () => void;
  /**
   * Starts a transfer from the usable list; both the label and the button in the rules panel call
   * it.
   */
  readonly onTapGiven?: () => void;
  /**
   * Shares a transfer again while it is still under way in the given list, likewise from the label
   * and the panel button.
   */
  readonly onTapMoreGiven?: () => void;
}

/**
 * Picked from the coupon model, so renaming a field there breaks the build here instead of leaving
 * a card blank.
 */
type CouponFields = Pick<
  PromotionCouponInfoBean,
  | 'iconUrl'
  | 'name'
  | 'beginDate'
  | 'endDate'
  | 'faceValue'
  | 'modeCode'
  | 'help'
  | 'remark'
  | 'status'
  | 'transfer'
>;

/** What a card shows of a listed coupon. */
export const couponItemFields = (coupon: PromotionCouponInfoBean): CouponFields => ({
  iconUrl: coupon.iconUrl,
  name: coupon.name,
  beginDate: coupon.beginDate,
  endDate: coupon.endDate,
  faceValue: coupon.faceValue,
  modeCode: coupon.modeCode,
  help: coupon.help,
  remark: coupon.remark,
  status: coupon.status,
  transfer: coupon.transfer,
});

/** The value column's fill and the state mark, whose colour is the same. */
interface Look {
  /**
   * Written to `data-tone` on both the value column and the mark, which is how the two share a
   * colour.
   */
  readonly tone: 'usable' | 'grey' | 'red' | 'green';
  /**
   * A code that `CouponGlyph` must know, because it draws nothing for others. Null leaves out the
   * mark and the class that goes with it.
   */
  readonly mark: number | null;
}

/**
 * Doubles as the fallback for list numbers that `LOOKS` does not hold.
 */
const USABLE: Look = { tone: 'usable', mark: null };
const LOOKS: Readonly<Record<number, Look>> = {
  [CouponShowType.usable]: USABLE,
  [CouponShowType.expired]: { tone: 'grey', mark: 0xe646 },
  [CouponShowType.used]: { tone: 'grey', mark: 0xe63b },
  [CouponShowType.given]: { tone: 'red', mark: 0xe638 },
};
/**
 * Kept out of `LOOKS` because it depends on the coupon's status as well as on the list.
 */
const TRANSFERRED: Look = { tone: 'green', mark: 0xe639 };

/** A tap on a card's button is the button's alone, not the tap on the card a list may also take. */
const only =
  (run: (() => void) | undefined) =>
  (event: MouseEvent<HTMLButtonElement>): void => {
    // Comes first and without condition, so a tap on a button that has no handler still does not
    // reach the card. The label button relies on this: it is only `aria-disabled` and keeps
    // receiving clicks.
    event.stopPropagation();
    run?.();
  };

export function CouponItemView(props: CouponItemViewProps) {
  const { showType, status, onTapUse, onTapGiven, onTapMoreGiven } = props;
  const [open, setOpen] = useState(false);
  // The loose comparison takes undefined as well as null: a missing value or 1 gives true, 0 gives
  // false.
  const transferable = props.transfer == null || props.transfer === 1;
  const given = showType === CouponShowType.given && transferable;
  // In the given list, status 3 with transfer 1 gets the green mark; the same status with transfer
  // 0 keeps the red look that `LOOKS` has for that list.
  const look =
    given && status === CouponStatus.transferred ? TRANSFERRED : (LOOKS[showType] ?? USABLE);
  // `actionOf` is declared after the return and hoisted, but it reads `transferable` and `given`,
  // so this call has to stay below both constants.
  const action = actionOf();

  return (
    <article className={styles.item} aria-label={props.name ?? ''}>
      <div className={open ? `${styles.card} ${styles.cardOpen}` : styles.card}>
        <div className={look.mark === null ? styles.left : `${styles.left} ${styles.leftMarked}`}>
          <LoadImage image={props.iconUrl} className={styles.picture} fit="cover" />
          <div className={styles.texts}>
            <span className={styles.name}>{props.name ?? ''}</span>
            <span className={styles.dates}>
              {`${TextUtils.getDateStringLeft(props.beginDate)} - ${TextUtils.getDateStringLeft(props.endDate)}`}
            </span>
            <div className={styles.actions}>
              <button
                type="button"
                className={styles.label}
                onClick={only(action.onLabel)}
                aria-disabled={!action.onLabel}
              >
                <CouponGlyph
                  code={action.glyph}
                  size={action.glyph === 0xe637 ? 'calc(16 * var(--dp))' : 'calc(14 * var(--dp))'}
                />
                {action.label}
              </button>
              <button
                type="button"
                className={`${styles.arrow} ${hitArea.hitArea} ${open ? styles.arrowOpen : ''}`}
                aria-expanded={open}
                aria-label="使用规则"
                onClick={only(() => setOpen(!open))}
              >
                <CouponGlyph code={0xe635} size="calc(16 * var(--dp))" />
              </button>
            </div>
          </div>
          {look.mark === null ? null : (
            <span className={styles.mark} data-tone={look.tone}>
              <CouponGlyph code={look.mark} size="calc(88 * var(--dp))" named />
            </span>
          )}
        </div>
        <div className={styles.column} data-tone={look.tone}>
          <ValueLine faceValue={props.faceValue} modeCode={props.modeCode} />
          <span className={styles.help}>{props.help ?? ''}</span>
          {showType === CouponShowType.usable ? (
            <button type="button" className={styles.use} onClick={only(onTapUse)}>
              立即使用
            </button>
          ) : null}
        </div>
        <span className={styles.notchTop} />
        <span className={open ? `${styles.notchBottom} ${styles.notchOpen}` : styles.notchBottom} />
      </div>
      <div className={styles.panel} hidden={!open}>
        <div className={styles.rules}>
          {status === CouponStatus.withPurchase ? (
            <span className={styles.gift}>购买商品所赠，订单退款则失效。</span>
          ) : null}
          <span className={styles.remark}>{props.remark ?? ''}</span>
        </div>
        {action.panel ? (
          <button type="button" className={styles.hollow} onClick={only(action.panel.onTap)}>
            {action.panel.text}
          </button>
        ) : null}
      </div>
    </article>
  );

  // One decision feeds two places, the label under the dates and the button at the foot of the
  // rules panel, so they cannot disagree. Without `onLabel` the label is marked as disabled;
  // without `panel` the panel shows the rules alone.
  function actionOf(): {
    glyph: number;
    label: string;
    onLabel?: () => void;
    panel?: { text: string; onTap?: () => void };
  } {
    if (transferable && showType === CouponShowType.usable) {
      return {
        glyph: 0xe637,
        label: '转赠',
        onLabel: onTapGiven,
        panel: { text: '转赠', onTap: onTapGiven },
      };
    }
    if (given) {
      // Only a transfer under way can be shared again, so this is the one case of the given list
      // that carries handlers.
      if (status === CouponStatus.transferring) {
        return {
          glyph: 0xe637,
          label: '转赠中',
          onLabel: onTapMoreGiven,
          panel: { text: '再次分享', onTap: onTapMoreGiven },
        };
      }
      // Status 3 reads 转赠成功 and any other status, null included, reads 转赠. Neither has a handler,
      // so here the label merely informs.
      return { glyph: 0xe637, label: status === CouponStatus.transferred ? '转赠成功' : '转赠' };
    }
    // Reached by the expired and used lists, and by the usable and given lists when the coupon is
    // not transferable.
    return { glyph: 0xe636, label: '详细' };
  }
}

/** "¥ 10" for an amount, "8.5 折" for a discount rate. */
function ValueLine({ faceValue, modeCode }: { faceValue: string | null; modeCode: string | null }) {
  // The face value is printed as it came, without rounding: "8.5" under `sku_discount` reads "8.5
  // 折", "10" under `order_minus` reads "¥ 10". A null mode code counts as an amount.
  return isDiscountMode(modeCode) ? (
    <span className={styles.value}>
      <span className={styles.valueBig}>{faceValue ?? ''}</span>
      <span className={styles.valueSmall}> 折</span>
    </span>
  ) : (
    <span className={styles.value}>
      <span className={styles.valueSmall}>¥ </span>
      <span className={styles.valueBig}>{faceValue ?? ''}</span>
    </span>
  );
}
