// The home tab: the red bar over one refreshable column of operated content. A pull down (or a tap
// on the selected tab) reloads every home model; a pull up past the end goes to the earnings tab.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAfterPaint } from '../../../app/base/use_after_paint.ts';
import { MainTabRefreshEvent } from '../../../app/events/app_events.ts';
import { useEvent } from '../../../app/events/event_bus.ts';
import { RootPageDelegate } from '../../../app/router/root_page_delegate.ts';
import { useRouteLayer, whenRouteShown } from '../../../app/router/route_layer.ts';
import { Device } from '../../../app/utils/device.ts';
import { ClassicIndicator } from '../../../ui/refresh/classic_indicator.tsx';
import { ArrowUpMark } from '../../../ui/refresh/refresh_icons.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { useFooterStatus } from '../../../ui/refresh/refresh_status_context.ts';
import { SmartRefresher, type PullUp } from '../../../ui/refresh/smart_refresher.tsx';
import { ManHomePromotionModel } from '../view_models/man_home_promotion_model.ts';
import { tellShownPreloadFailures } from '../view_models/preload_failures.ts';
import { reloadHome } from '../view_models/reload_home.ts';
import { MainHomeBottomPos } from './main_home_bottom_pos.tsx';
import { MainHomeTarBar } from './main_home_tab_bar.tsx';
import { MainHomeBanner, MainHomeIcon } from './main_home_top.tsx';
import styles from './main_home.module.css';

/** The header shows this long, whatever the loads answer. */
export const HOME_REFRESH_MS = 1000;
/** A pull up past the end waits this long before the earnings tab shows. */
export const TO_EARNINGS_MS = 500;
const EARNINGS_TAB = 1;

export const IDLE_HINT = '上滑去赚钱看看';
export const RELEASE_HINT = '松开去赚钱';

/** What the tab can have on its way before it is first shown, while the splash shows. */
export function prepareHomeTab(): void {
  ManHomePromotionModel.instance.preloadBlocks();
}

export function MainHome() {
  // The tab may be built beneath the splash: the failures are told once it is on the screen.
  const layer = useRouteLayer();
  useEffect(() => whenRouteShown(layer, tellShownPreloadFailures), [layer]);
  return (
    <main className={styles.page} aria-label="首页">
      <MainHomeTarBar />
      <MainHomeFrmPull />
    </main>
  );
}

function MainHomeFrmPull() {
  const [controller] = useState(() => new RefreshController());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const android = Device.isAndroid;
  // The lower blocks come in a task after the first screen's: building both at once took too long.
  const lowerShown = useAfterPaint();
  const footerIdle = useSyncExternalStore(
    controller.subscribe,
    () => controller.footerStatus === 'idle',
  );

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    ManHomePromotionModel.instance.showBlocks();
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);
  useEvent(MainTabRefreshEvent, (event) => {
    if (event.type === 'home') controller.requestRefresh();
  });

  const refresh = () => {
    reloadHome();
    later(() => controller.refreshCompleted(), HOME_REFRESH_MS);
  };
  const pullUp = ({ overscroll }: PullUp) => {
    if (overscroll <= 0) {
      controller.loadComplete();
      return;
    }
    later(() => {
      RootPageDelegate.instance.currentIndex = EARNINGS_TAB;
      controller.loadComplete();
    }, TO_EARNINGS_MS);
  };

  return (
    <SmartRefresher
      controller={controller}
      enablePullUp
      onRefresh={refresh}
      onLoading={pullUp}
      footer={<HomeFooter android={android} />}
      className={styles.body}
    >
      <div className={styles.column}>
        <div className={styles.topCard}>
          <div className={styles.bannerArea}>
            <MainHomeBanner />
          </div>
          <MainHomeIcon />
        </div>
        <div className={styles.gap} />
        {lowerShown ? <MainHomeBottomPos /> : <div className={styles.bottomPosPending} />}
        {android && footerIdle && (
          <div className={styles.bottomHint}>
            <ClassicIndicator icon={<ArrowUpMark />} text={IDLE_HINT} />
          </div>
        )}
      </div>
    </SmartRefresher>
  );
}

/** The pull-up footer; on Android the column's own hint stands in for it while it is idle. */
export function HomeFooter({ android }: { android: boolean }) {
  const status = useFooterStatus();
  if (status === 'idle') {
    return android ? null : <ClassicIndicator icon={<ArrowUpMark />} text={IDLE_HINT} />;
  }
  if (android && status !== 'loading') return null;
  return <ClassicIndicator icon={<ArrowUpMark />} text={RELEASE_HINT} />;
}
