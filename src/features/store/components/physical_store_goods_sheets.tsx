// The store goods detail's two sheets over its page: the spec list, dropping down below the spec
// strip, and the service promises ("服务说明") with links to their explanations.
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import type { PhysicalStoreGoodsDetailViewModel } from '../view_models/physical_store_goods_detail_view_model.ts';
import styles from './physical_store_goods_sheets.module.css';

/**
 * Both sheets take just the page's view model: they read their content from it and report choices
 * and closing back to it.
 */
type SheetProps = { readonly vm: PhysicalStoreGoodsDetailViewModel };

/**
 * Lists every spec value as a chip and marks the one whose code the view model holds as selected.
 */
export function PhysicalStoreGoodsSpecListDialog({ vm }: SheetProps) {
  const pick = (code: string) => {
    // A tap on the current spec changes nothing and leaves the list open, which also avoids
    // setting the same code again.
    if (code === vm.selectedSpecValueCode) return;
    // Not awaited, so the sheet closes right away instead of staying until the change of spec has
    // finished.
    void vm.setSpecCode(code);
    vm.isShowSpecDialog(false);
  };
  // The mask is a sibling of the panel, not its parent. Clicks on chips therefore never reach it,
  // and no `stopPropagation` is needed, unlike in the service sheet.
  return (
    <div className={styles.specLayer}>
      <div className={styles.specPanel} role="dialog" aria-label="全部规格">
        {vm.specValueList.map((value, index) => {
          // A missing code becomes an empty string for the comparison, the key and the pick alike;
          // the index keeps keys distinct when codes repeat.
          const code = value.code ?? '';
          const chosen = code === vm.selectedSpecValueCode;
          return (
            <button
              key={`${code}-${index}`}
              type="button"
              aria-pressed={chosen}
              className={chosen ? styles.chipChosen : styles.chip}
              onClick={() => pick(code)}
            >
              {value.value ?? ''}
            </button>
          );
        })}
      </div>
      <div
        className={styles.specMask}
        data-testid="spec-list-mask"
        onClick={() => vm.isShowSpecDialog(false)}
      />
    </div>
  );
}

export function PhysicalStoreGoodsAfterDialog({ vm }: SheetProps) {
  const close = () => vm.showAfterSalesList(false);
  // Here the mask encloses the panel, so the panel stops clicks that would otherwise close the
  // sheet, including those on rows with a link. While the goods detail is missing, the list is
  // simply empty.
  return (
    <div className={styles.mask} onClick={close} data-testid="after-sales-mask">
      <div
        className={styles.panel}
        role="dialog"
        aria-label="服务说明"
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.head}>
          <span className={styles.title}>服务说明</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <CloseOutline />
          </button>
        </div>
        <ul className={styles.rows}>
          {(vm.goodsDetail?.afterSales ?? []).map((entry, index) => {
            // An empty or missing address makes the row plain text: it draws no arrow, and a tap
            // does nothing.
            const link = entry.introduceUrl ?? '';
            const open = () => {
              if (link)
                JumpUtils.jumpTransform(link, { params: { showBar: 'true', title: '服务说明' } });
            };
            return (
              <li key={index} className={styles.row} onClick={open}>
                <LoadImage image={entry.iconUrl} width={32} height={32} />
                <div className={styles.rowBody}>
                  <span className={styles.rowName}>
                    <span className={styles.ellipsis}>{entry.name ?? ''}</span>
                    {link && <RightOutline />}
                  </span>
                  <span className={styles.rowInfo}>{entry.info ?? ''}</span>
                </div>
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}
