// A pick page's body: the search row over the rows of what the backend offered, from the top down,
// the row chosen before ticked; a tap picks a row.
import { useEffect, useMemo } from 'react';
import { LoadState } from '../../../app/base/load_state.ts';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { Colors } from '../../../app/res/colors.ts';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { SearchInput } from '../../../ui/search/search_input.tsx';
import { TextEditingController } from '../../../ui/text_editing_controller.ts';
import type { SearchPickModel } from '../view_models/search_pick_model.ts';
import styles from './search_pick_list.module.css';

/**
 * Typed text goes from the controller to `vm.search`, and the rows are read back from `vm.shown`.
 * Nothing in here listens to `vm`, so the parent has to render this again when the load state or
 * the shown rows change.
 */
export function SearchPickList<T>({
  vm,
  onPick,
  onRetry,
  isChosen = () => false,
}: {
  readonly vm: SearchPickModel<T>;
  readonly onPick: (item: T) => void;
  readonly onRetry: () => void;
  /** The row chosen before, which alone shows the tick; none without it. */
  readonly isChosen?: (item: T) => boolean;
}) {
  // Kept across renders, so that the typed text is not lost when the rows change.
  const controller = useMemo(() => new TextEditingController(), []);
  // The result of `subscribe` becomes the effect's cleanup, which runs before a different `vm` is
  // subscribed and on unmount.
  useEffect(() => controller.subscribe(() => vm.search(controller.text)), [controller, vm]);
  return (
    <>
      <div className={styles.search}>
        <SearchInput
          backgroundColor={Colors.white}
          controller={controller}
          hint="搜索区域"
          showClear
          onClear={() => controller.clear()}
        />
      </div>
      <LoadStateLayout state={vm.loadState} onRetry={onRetry}>
        <ul className={styles.list}>
          {vm.loadState === LoadState.State_Success &&
            vm.shown.map((item, index) => {
              // Asked once per row, so the pressed state and the tick cannot disagree. Without
              // `isChosen` the default answers false and no row is ticked.
              const chosen = isChosen(item);
              return (
                <li key={index}>
                  <button
                    type="button"
                    className={styles.row}
                    aria-pressed={chosen}
                    onClick={() => onPick(item)}
                  >
                    <span className={styles.text}>{vm.textOf(item)}</span>
                    {chosen && (
                      <LoadAssetImage image="icon_user_bank_select" width={44} height={44} />
                    )}
                  </button>
                </li>
              );
            })}
        </ul>
      </LoadStateLayout>
    </>
  );
}
