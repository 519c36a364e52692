// The app's main screen: the five tab pages over the bottom navigation bar. Tapping the home or
// earnings tab again refreshes it; two back presses within a second leave the app.
import { useEffect, useState, type ComponentType } from 'react';
import { useViewModel } from '../../app/base/use_view_model.ts';
import {
  CustomNavigationBar,
  CustomNavigationBarItem,
} from '../../ui/app_bar/custom_navigation_bar.tsx';
import { LoadImage } from '../../ui/image/load_image.tsx';
import { Colors } from '../../app/res/colors.ts';
import { setRootBackHandler } from '../../app/router/back_key.ts';
import { HOME_PAGE_ROUTE, mainPages } from '../../app/router/main_pages.ts';
import { useRouteLayer, whenRouteShown } from '../../app/router/route_layer.ts';
import { ImageFormat } from '../../app/utils/image_format.ts';
import { AppCheckUpdate, type UpgradeOffer } from './app_check_update.ts';
import { restingScreenShown } from './first_screen_shown.ts';
import styles from './root_page.module.css';
import { RootPageViewModel, type ReloginDialog } from './root_page_view_model.ts';

interface TabItem {
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
}

/**
 * A tab's position here is its index everywhere: `mainPages` is walked with the same numbers,
 * `KEPT_ALIVE` names 0 and 1, and the view model refreshes 0 and 1 on a repeated tap. Moving an
 * entry means moving its page and those numbers with it.
 */
const TABS: readonly TabItem[] = [
  { label: '首页', icon: 'icon_nva_home_unsel', selectedIcon: 'icon_nva_home' },
  { label: '赚钱', icon: 'icon_nav_zhuan_qian_unsel', selectedIcon: 'icon_nav_zhuan_qian' },
  { label: '悦聊', icon: 'icon_nav_message_unsel', selectedIcon: 'icon_nav_message' },
  { label: '财富', icon: 'icon_nav_cai_fu_unsel', selectedIcon: 'icon_nav_cai_fu' },
  { label: '我的', icon: 'icon_nav_my_unsel', selectedIcon: 'icon_nav_my' },
];

/** The home and earnings tabs keep their state while another tab is shown. */
const KEPT_ALIVE = new Set([0, 1]);

function tabIcon(name: string) {
  return (
    <LoadImage
      image={name}
      width={46}
      height={70}
      fit="cover"
      format={ImageFormat.png}
      placeholder="placeholder"
    />
  );
}

/**
 * Built once when the module loads, so each render hands the bar the same item objects.
 */
const ITEMS = TABS.map(
  ({ label, icon, selectedIcon }) =>
    new CustomNavigationBarItem({
      icon: tabIcon(icon),
      selectedIcon: tabIcon(selectedIcon),
      title: <span className={styles.label}>{label}</span>,
      selectedTitle: <span className={styles.selectedLabel}>{label}</span>,
    }),
);

// The dialogs' code loads when one is shown: the page's first paint needs neither.
const showRelogin = (): ReloginDialog => ({
  closed: import('./relogin_dialog.ts').then(
    ({ showReloginDialog }) => showReloginDialog(() => <RootPage />, HOME_PAGE_ROUTE).closed,
  ),
});

/**
 * A failed load of the dialog's code is only logged, and the page goes on without the offer.
 */
const showUpgrade = (offer: UpgradeOffer): void => {
  import('./upgrade_dialog.tsx').then(
    ({ showUpgradeDialog }) => void showUpgradeDialog(offer),
    (error: unknown) => console.warn('[RootPage] the upgrade offer could not be shown', error),
  );
};

export function RootPage() {
  const viewModel = useViewModel(
    () =>
      new RootPageViewModel({
        showReloginDialog: showRelogin,
        // Each call makes a new checker, but the view model calls this once in its life, however
        // often the page is started.
        checkAppVersion: () => new AppCheckUpdate(showUpgrade).initUpdate(),
      }),
  );
  // Built beneath the splash, the page starts once it has taken the splash's place.
  const layer = useRouteLayer();
  // What `whenRouteShown` returns becomes the effect's clean-up, so React calls it when the page
  // unmounts or its layer changes.
  useEffect(() => whenRouteShown(layer, () => viewModel.start()), [layer, viewModel]);
  useEffect(() => whenRouteShown(layer, restingScreenShown), [layer]);
  useEffect(
    () => whenRouteShown(layer, () => setRootBackHandler(() => viewModel.onBackKey())),
    [layer, viewModel],
  );

  // Read from the delegate that all root pages share. A page built while tab 3 was selected
  // therefore first renders tab 3, and turns to tab 0 when `start()` resets the index.
  const current = viewModel.currentIndex;
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  // Set during render, so React renders again with the grown set before it shows anything; the
  // `has` test ends that after one extra pass. The set only grows: starting at tab 0 and tapping
  // 2, then 1, gives {0}, {0, 2}, {0, 1, 2}. Tab 1 is thus not built before its first visit, and
  // stays mounted after it, while tab 2 goes as soon as another is chosen.
  if (!visited.has(current)) setVisited(new Set([...visited, current]));

  return (
    <div className={styles.page}>
      <div className={styles.body}>
        {mainPages.map((Page, index) => (
          <TabPage
            key={index}
            Page={Page}
            shown={index === current}
            mounted={index === current || (KEPT_ALIVE.has(index) && visited.has(index))}
          />
        ))}
      </div>
      <footer className={styles.bottom}>
        <CustomNavigationBar
          items={ITEMS}
          currentIndex={current}
          onTap={(index) => viewModel.onTabTap(index)}
          selectedColor={Colors.accent}
          unSelectedColor={0xff757575}
          iconSize={48}
          scaleFactor={0.2}
          backgroundColor={Colors.white}
        />
      </footer>
    </div>
  );
}

/**
 * Tells apart two ways of not being seen: a mounted page that is not shown is hidden by its class
 * and from screen readers but keeps its state, while an unmounted one loses it.
 */
function TabPage({
  Page,
  shown,
  mounted,
}: {
  Page: ComponentType;
  shown: boolean;
  mounted: boolean;
}) {
  // Returning null removes `Page` from the tree, so the next visit builds it afresh.
  if (!mounted) return null;
  return (
    <section
      className={[styles.tab, !shown && styles.hidden].filter(Boolean).join(' ')}
      aria-hidden={!shown || undefined}
    >
      <Page />
    </section>
  );
}
