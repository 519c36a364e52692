// The first screen once the user has consented: a plain branded screen for 2 seconds (or until a
// tap) while the app's early work starts, then the root page as the only route.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useViewModel } from '../../app/base/use_view_model.ts';
import { appWidth } from '../../app/res/dp.ts';
import { lazyPage } from '../../ui/load_state/lazy_page.ts';
import {
  HOME_PAGE_ROUTE,
  mainPages,
  whenMainPagesRegistered,
} from '../../app/router/main_pages.ts';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { Application } from '../../app/state/application.ts';
import { LoadAssetImage } from '../../ui/image/load_asset_image.tsx';
import { ImageFormat } from '../../app/utils/image_format.ts';
import {
  firstScreenShown,
  whenFirstScreenShown,
  whenRestingScreenShown,
} from './first_screen_shown.ts';
import { takeOverEarlySplash } from './splash_drawn_early.ts';
import styles from './splash_page.module.css';
import { SplashViewModel } from './splash_view_model.ts';

/** The longest the splash waits for its picture before it counts as shown. */
const PICTURE_WAIT_MS = 1000;

const RootPage = lazyPage(() => import('./root_page.tsx').then((module) => module.RootPage));

/**
 * Builds the root page beneath the splash, to replace every route at `handedOver`: once its tabs are
 * registered, and the code of the page and of its first tab is in, it is built in the background,
 * in slices between other tasks (built in one go it held the phone for several hundred
 * milliseconds). All of that happens while the splash shows, so the hand-over, by a tap or by the
 * timer, only has to put in a page that is ready, or one being built.
 */
function prepareRootPage(handedOver: Promise<void>): void {
  void whenMainPagesRegistered()
    .then(() => Promise.all([RootPage.preload(), mainPages[0]?.preload?.()]))
    .then(
      () =>
        void NavigatorUtil.goRemovePage(<RootPage />, {
          routeName: HOME_PAGE_ROUTE,
          inBackground: true,
          heldUntil: handedOver,
        }),
    );
}

/** The hand-over, given once by the splash's tap or timer. */
function handOverSignal(): { give: () => void; given: Promise<void> } {
  let give: () => void = () => undefined;
  const given = new Promise<void>((resolve) => {
    give = resolve;
  });
  return { give, given };
}

export function SplashPage() {
  const [handOver] = useState(handOverSignal);
  const viewModel = useViewModel(
    () => new SplashViewModel(handOver.give, whenRestingScreenShown()),
  );
  const prepared = useRef(false);
  useEffect(() => {
    if (prepared.current) return;
    prepared.current = true;
    prepareRootPage(handOver.given);
  }, [handOver]);
  // The splash is shown once its picture is: what loads after it (the root page, every feature's
  // routes, the home tab's data) would otherwise hold that picture back on a slow network.
  useEffect(() => {
    const latest = setTimeout(firstScreenShown, PICTURE_WAIT_MS);
    return () => clearTimeout(latest);
  }, []);
  // The page's own splash goes in the frame that draws this one, the same picture in the same place.
  // Its time counts toward the 2 seconds; a tap it took before the code ran hands over, as a tap
  // here does (the preloads still start with the effects below, and the hand-over waits for the
  // root page's code either way).
  useLayoutEffect(() => {
    const early = takeOverEarlySplash();
    if (early) viewModel.drawnSince(early.drawnAt);
    if (early?.tapped) viewModel.homePage();
  }, [viewModel]);
  useEffect(() => viewModel.start(), [viewModel]);
  // A failed load is tried again when the root page is shown.
  useEffect(() => void whenFirstScreenShown().then(() => RootPage.preload()), []);
  useEffect(() => {
    Application.screenWidth = appWidth();
  });

  return (
    <main className={styles.page} aria-label="启动页" onClick={() => viewModel.homePage()}>
      <div className={styles.top} />
      <div className={styles.bottom}>
        <LoadAssetImage
          image="icon_splash_bottom"
          format={ImageFormat.png}
          width={245}
          height={131}
          onSettled={firstScreenShown}
        />
      </div>
    </main>
  );
}
