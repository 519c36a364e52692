// The bottom sheet in which the buyer picks an area of the store and then a table ("编号") in it.
// It opens on the area chosen before (or the first) with its numbers, and hands the choice back
// through `onSelected` on "确认".
import { useEffect } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import type {
  MerchantStoreSceneAreaBean,
  MerchantStoreSceneCodeBean,
} from '../../../data/models/store/merchant_store_scene_area_bean.ts';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import {
  GoodsSubmitSelectCodeDialogViewModel,
  SHOW_CODES,
} from '../view_models/goods_submit_select_code_dialog_view_model.ts';
import styles from './goods_submit_select_code_dialog.module.css';

/**
 * The earlier choice comes in as `sceneArea` and `sceneCode`, both null when there was none.
 * `onSelected` may receive a null area but gets a code in every case, because `confirm` stops
 * without one.
 */
export interface GoodsSubmitSelectCodeDialogProps {
  readonly sceneAreas: readonly MerchantStoreSceneAreaBean[];
  readonly sceneArea: MerchantStoreSceneAreaBean | null;
  readonly sceneCode: MerchantStoreSceneCodeBean | null;
  readonly onSelected: (
    area: MerchantStoreSceneAreaBean | null,
    code: MerchantStoreSceneCodeBean,
  ) => void;
}

/**
 * Shows one of two views under the area box, chosen by the model's `showMode`: the grid of numbers
 * with "确认", or the list of areas. While the areas are listed there is no confirm button, so a
 * choice can be handed back from the grid alone.
 */
export function GoodsSubmitSelectCodeDialog({
  sceneAreas,
  sceneArea,
  sceneCode,
  onSelected,
}: GoodsSubmitSelectCodeDialogProps) {
  // The earlier choice goes in through the constructor, so it is on the model before `open` runs
  // in the effect below.
  const model = useViewModel(() => new GoodsSubmitSelectCodeDialogViewModel(sceneArea, sceneCode));

  // Runs again whenever `sceneAreas` is a different array, even one with the same contents. A
  // caller should keep the array stable between renders, or the model is opened anew each time.
  useEffect(() => model.open(sceneAreas), [model, sceneAreas]);

  // Hands the choice over and does nothing more: closing the sheet is left to the caller's
  // `onSelected`. Without a number the toast is shown and the callback is not called.
  const confirm = () => {
    if (!model.sceneCode) {
      ToastUtil.showToast('请先选择桌号');
      return;
    }
    onSelected(model.sceneArea, model.sceneCode);
  };

  const showingCodes = model.showMode === SHOW_CODES;
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择编号">
      <div className={styles.title}>选择编号</div>
      <div className={styles.areaRow}>
        <span className={styles.label}>区域：</span>
        <button
          type="button"
          className={styles.areaBox}
          aria-label="区域"
          onClick={() => model.showSceneArea()}
        >
          <span>{model.sceneArea?.name ?? ''}</span>
          {showingCodes ? <DownOutline aria-hidden="true" /> : <UpOutline aria-hidden="true" />}
        </button>
      </div>
      {showingCodes ? (
        <>
          <div className={styles.grid} role="listbox" aria-label="编号">
            {model.codeList.map((code, index) => {
              // Compared by code, not by object, so an earlier choice is still marked in a newly
              // loaded list. With nothing chosen the right side is undefined, which a null code
              // does not equal.
              const chosen = code.code === model.sceneCode?.code;
              return (
                <button
                  key={code.code ?? index}
                  type="button"
                  role="option"
                  aria-selected={chosen}
                  className={chosen ? `${styles.tile} ${styles.tileChosen}` : styles.tile}
                  onClick={() => model.selectCode(code)}
                >
                  {code.number ?? ''}
                </button>
              );
            })}
          </div>
          <ButtonSolid className={styles.confirm} height={78} text="确认" onTap={confirm} />
        </>
      ) : (
        <ul className={styles.areas} aria-label="区域列表">
          {sceneAreas.map((area, index) => (
            <li key={area.code ?? index}>
              <button
                type="button"
                className={styles.areaItem}
                onClick={() => model.chooseArea(area)}
              >
                <span className={styles.hiddenLabel} aria-hidden="true">
                  区域：
                </span>
                {area.name ?? ''}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
