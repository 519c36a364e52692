// The stores home, the "门店" tab of the earnings tab: operated icons, the banner, "爆品推荐" and the
// hot items, under a category bar that stays pinned and opens the category popup.
import { useEffect, useRef, useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { MainTabRefreshEvent } from '../../../app/events/app_events.ts';
import { useEvent } from '../../../app/events/event_bus.ts';
import { useModalBack } from '../../../app/router/modal_back.ts';
import { useChangeNotifier } from '../../../app/state/change_notifier.ts';
import { Application } from '../../../app/state/application.ts';
import { CustomBannerView } from '../../../ui/banner/custom_banner_view.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { HOME_MODE } from '../view_models/physical_store_home_explosive_list_view_model.ts';
import { PhysicalStoreHomePageViewModel } from '../view_models/physical_store_home_page_view_model.ts';
import { PhysicalStoreBannerViewModel } from '../view_models/physical_store_position_view_models.ts';
import { PhysicalStoreCategoryPopup } from './physical_store_category_popup.tsx';
import { PhysicalStoreHomeExplosiveList } from './physical_store_home_explosive_list.tsx';
import { PhysicalStoreIconViewPage } from './physical_store_icon_view_page.tsx';
import styles from './store_home_tab.module.css';

/** The header collapses in this time, and the popup opens this long after the tap. */
const COLLAPSE_MS = 500;
const POPUP_DELAY_MS = 330;

export function StoreHomeTab() {
  const vm = useViewModel(() => new PhysicalStoreHomePageViewModel());
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const [popupTop, setPopupTop] = useState<number | null>(null);
  const timers = useRef<number[]>([]);
  useEffect(() => () => timers.current.forEach((timer) => clearTimeout(timer)), []);

  useEvent(MainTabRefreshEvent, (event) => {
    if (event.type !== 'profit') return;
    scrollRef.current?.scrollTo({ top: 0 });
    vm.refresh();
  });
  // On the earnings tab the page is the only route: the back must reach the panel before the root.
  useModalBack(popupTop !== null, () => setPopupTop(null));

  const openPopup = () => {
    const scroller = scrollRef.current;
    if (scroller) animateScroll(scroller, headerRef.current?.offsetHeight ?? 0, COLLAPSE_MS);
    const timer = window.setTimeout(() => {
      // Once collapsed, the bar sits at the top of the scrolling box: the panel opens under it.
      const top =
        (scroller?.getBoundingClientRect().top ?? 0) + (barRef.current?.offsetHeight ?? 0);
      setPopupTop(top);
    }, POPUP_DELAY_MS);
    timers.current.push(timer);
  };

  return (
    <section className={styles.home} aria-label="门店">
      <PhysicalStoreHomeExplosiveList
        type={HOME_MODE}
        shopCategoryCode={vm.code}
        scrollRef={scrollRef}
        className={styles.list}
        header={
          <>
            <div ref={headerRef} className={styles.header}>
              <PhysicalStoreIconViewPage />
              <PhysicalStoreBanner />
              <div className={styles.title}>
                <span className={styles.titleText}>爆品推荐</span>
                <span className={styles.titleBar} />
              </div>
            </div>
            <div ref={barRef} className={styles.pinned}>
              <PhysicalStoreHomeTabBar title={vm.categoryName} onTap={openPopup} />
            </div>
          </>
        }
      />
      {popupTop !== null && (
        <PhysicalStoreCategoryPopup
          top={popupTop}
          onClose={(result) => {
            setPopupTop(null);
            if (result) vm.choose(result);
          }}
        />
      )}
    </section>
  );
}

/** The stores home under the name the stores subsystem gives it. */
export const PhysicalStoreHomePage = StoreHomeTab;

function PhysicalStoreBanner() {
  const vm = useChangeNotifier(PhysicalStoreBannerViewModel.shared);
  useEffect(() => void vm.getPosition(), [vm]);
  if (vm.bannerList.length === 0) return null;
  return (
    <div className={styles.banner}>
      <CustomBannerView items={vm.bannerList} borderRadius={Application.circular} height={260} />
    </div>
  );
}

export function PhysicalStoreHomeTabBar({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.bar} onClick={onTap} aria-label={`门店分类 ${title}`}>
      <span className={styles.barTitle}>{title}</span>
      <LoadAssetImage image="icon_down_arrow" width={24} height={24} />
    </button>
  );
}

/** Scrolls `scroller` to `top` over `duration` ms along an ease curve. */
function animateScroll(scroller: HTMLElement, top: number, duration: number): void {
  const from = scroller.scrollTop;
  const start = performance.now();
  const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / duration);
    scroller.scrollTop = from + (top - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
