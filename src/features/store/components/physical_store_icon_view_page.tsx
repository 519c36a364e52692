// The stores home's operated icons: pages of ten in five columns, with dots from two pages on.
import { useEffect, useState } from 'react';
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { useChangeNotifier } from '../../../app/state/change_notifier.ts';
import type { PhysicalStoreIconData } from '../../../data/models/store/physical_store_icon_data.ts';
import { CustomHotspotRed } from '../../../ui/display/custom_hotspot_red.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { SnapPager } from '../../../ui/page_view/snap_pager.tsx';
import { swiperDots } from '../../../ui/page_view/swiper_dots.tsx';
import { PhysicalStoreIconViewPageViewModel } from '../view_models/physical_store_position_view_models.ts';
import styles from './physical_store_icon_view_page.module.css';

/** One row of icons up to five on the first page, two rows from six. */
const ONE_ROW_HEIGHT = 90;
/**
 * Five icons on the first page give 90, six give 180. The first page alone sets the height of the
 * whole pager, so later pages share it, and an empty list keeps the single-row height.
 */
const TWO_ROWS_HEIGHT = 180;
const ROW_LENGTH = 5;

/**
 * Built once for the module, then called below as a plain function with the page count and current
 * index.
 */
const Dots = swiperDots({ dots: styles.dots, dot: styles.dot, current: styles.current });

export function PhysicalStoreIconViewPage() {
  const vm = useChangeNotifier(PhysicalStoreIconViewPageViewModel.shared);
  // `void` drops the promise, because an effect may only return a cleanup function or undefined.
  useEffect(() => void vm.getPosition(), [vm]);
  const pages = vm.pageList;
  const height =
    pages.length === 0 || (pages[0]?.length ?? 0) <= ROW_LENGTH ? ONE_ROW_HEIGHT : TWO_ROWS_HEIGHT;
  // New icons start the pager at its first page.
  const [shown, setShown] = useState({ pages, generation: 0 });
  // Pages are compared by identity, so `pageList` must stay the same array until the icons change;
  // a fresh array on each read would set state on every render without end. Bumping the generation
  // changes the pager's key, which remounts it.
  if (shown.pages !== pages) setShown({ pages, generation: shown.generation + 1 });
  return (
    <div className={styles.area} style={{ height }} data-testid="store-icons">
      {pages.length > 0 && <IconPager key={shown.generation} pages={pages} height={height} />}
    </div>
  );
}

function IconPager({
  pages,
  height,
}: {
  readonly pages: readonly (readonly PhysicalStoreIconData[])[];
  readonly height: number;
}) {
  // The index lives inside the keyed component, so a remount puts it back to 0.
  const [index, setIndex] = useState(0);
  return (
    <>
      <SnapPager
        style={{ height }}
        index={index}
        onIndexChange={setIndex}
        pages={pages.map((page, at) => (
          <div key={at} className={styles.grid}>
            {page.map((icon, cell) => (
              <IconCell key={cell} icon={icon} />
            ))}
          </div>
        ))}
      />
      {pages.length >= 2 && Dots(pages.length, index)}
    </>
  );
}

/**
 * The red badge appears only for a non-empty `subName`.
 */
function IconCell({ icon }: { icon: PhysicalStoreIconData }) {
  return (
    <button
      type="button"
      className={styles.cell}
      onClick={() => JumpUtils.jumpTransform(icon.toUrl)}
    >
      <span className={styles.circle}>
        <LoadImage image={icon.iconUrl} width={56} height={56} placeholder="placeholder" />
        {icon.subName !== '' && <CustomHotspotRed text={icon.subName} />}
      </span>
      <span className={styles.name}>{icon.name}</span>
    </button>
  );
}
