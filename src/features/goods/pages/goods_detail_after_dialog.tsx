// The "服务说明" sheet: the goods' after-sale items; an item with an explanation page opens it.
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { useGoodsDetail, useGoodsDetailValue } from './goods_detail_context.ts';
import styles from './goods_detail_sheets.module.css';

/**
 * Whether the sheet is open is not stored here: closing only tells the detail's model, which holds
 * that state for the page.
 */
export function GoodsDetailAfterDialog() {
  const model = useGoodsDetail();
  // The `?? []` stands outside the selector on purpose. Inside it, each call would produce a new
  // array, which compared by identity looks like a changed value even when there are no items.
  const items = useGoodsDetailValue((detail) => detail.goodsDetail?.afterSales) ?? [];
  // Shared by the backdrop and the close button, so both ways out do the same.
  const close = () => model.showAfterSales(false);
  // The panel stops click propagation; without that, opening an item's page or tapping plain text
  // would also run the backdrop's `close`.
  return (
    <div className={styles.backdrop} onClick={close}>
      <section
        className={`${styles.panel} ${styles.afterPanel}`}
        role="dialog"
        aria-label="服务说明"
        onClick={(event) => event.stopPropagation()}
      >
        <header className={styles.afterTitle}>
          服务说明
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <CloseOutline />
          </button>
        </header>
        <div className={styles.scroll}>
          {items.map((item, index) => {
            // Folds a missing address into the blank one, so that a single truth test below covers
            // both.
            const url = item.introduceUrl ?? '';
            // Doubles as a flag: undefined means that the item has no page, which removes the
            // arrow and selects the plain `div` below. The route parameters are texts, hence
            // 'true' and not a boolean.
            const open = url
              ? () =>
                  JumpUtils.jumpTransform(url, { params: { showBar: 'true', title: '服务说明' } })
              : undefined;
            // Built once and placed in either wrapper, so items with and without a page keep the
            // same layout.
            const content = (
              <>
                <LoadImage image={item.iconUrl} width={32} height={32} className={styles.icon} />
                <span className={styles.serviceText}>
                  <span className={styles.serviceName}>
                    <span className={styles.ellipsis}>{item.name ?? ''}</span>
                    {open && <RightOutline aria-hidden />}
                  </span>
                  <span className={styles.serviceInfo}>{item.info ?? ''}</span>
                </span>
              </>
            );
            // Only an item with a page of its own answers a tap.
            return open ? (
              <button key={index} type="button" className={styles.service} onClick={open}>
                {content}
              </button>
            ) : (
              <div key={index} className={styles.service}>
                {content}
              </div>
            );
          })}
        </div>
      </section>
    </div>
  );
}
