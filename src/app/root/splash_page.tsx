// The first screen once the user has consented: a plain branded screen for 2 seconds (or until a
// tap) while the app's early work starts, then the root page as the only route.
import { useEffect } from 'react';
import { useViewModel } from '../base/use_view_model.ts';
import { appWidth } from '../res/dp.ts';
import { lazyPage } from '../router/lazy_page.ts';
import { NavigatorUtil } from '../router/navigator_util.ts';
import { RouteRegistration } from '../router/route_registration.ts';
import { Application } from '../state/application.ts';
import { LoadAssetImage } from '../../ui/image/load_asset_image.tsx';
import { ImageFormat } from '../utils/image_format.ts';
import { firstScreenShown } from './first_screen_shown.ts';
import styles from './splash_page.module.css';
import { HOME_PAGE_ROUTE } from './splash_route.ts';
import { SplashViewModel } from './splash_view_model.ts';

const RootPage = lazyPage(() => import('./root_page.tsx').then((module) => module.RootPage));

/**
 * Replaces every route by the root page once the route table its tabs are filled from is in. Its
 * code and that table load while the splash shows, so neither holds the splash back.
 */
function showRootPage(): void {
  void RouteRegistration.whenRegistered().then(
    () => void NavigatorUtil.goRemovePage(<RootPage />, { routeName: HOME_PAGE_ROUTE }),
  );
}

export function SplashPage() {
  const viewModel = useViewModel(() => new SplashViewModel(showRootPage));
  useEffect(firstScreenShown, []);
  useEffect(() => viewModel.start(), [viewModel]);
  // After the splash's first paint; a failed load is tried again when the root page is shown.
  useEffect(() => void RootPage.preload(), []);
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
        />
      </div>
    </main>
  );
}
