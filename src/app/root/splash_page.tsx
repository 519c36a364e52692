// The first screen once the user has consented: a plain branded screen for 2 seconds (or until a
// tap) while the app's early work starts, then the root page as the only route.
import { useEffect } from 'react';
import { useViewModel } from '../base/use_view_model.ts';
import { appWidth } from '../res/dp.ts';
import { NavigatorUtil } from '../router/navigator_util.ts';
import { Application } from '../state/application.ts';
import { LoadAssetImage } from '../../ui/image/load_asset_image.tsx';
import { ImageFormat } from '../utils/image_utils.ts';
import { HOME_PAGE_ROUTE, RootPage } from './root_page.tsx';
import styles from './splash_page.module.css';
import { SplashViewModel } from './splash_view_model.ts';

export function SplashPage() {
  const viewModel = useViewModel(
    () =>
      new SplashViewModel(
        () => void NavigatorUtil.goRemovePage(<RootPage />, { routeName: HOME_PAGE_ROUTE }),
      ),
  );
  useEffect(() => viewModel.start(), [viewModel]);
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
