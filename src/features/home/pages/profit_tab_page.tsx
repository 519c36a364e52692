// The earnings tab "赚钱": the inner tabs "云店" and "门店" over a body swiped between them, the
// search box with its hint words and the category button. An inner page swiped out of view goes,
// and loads again when it comes back.
import { useState } from 'react';
import { useSelected } from '../../../app/state/change_notifier.ts';
import { Colors } from '../../../app/res/colors.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { SnapPager } from '../../../ui/page_view/snap_pager.tsx';
import { SearchHitsView } from '../../../ui/search/search_hits_view.tsx';
import { TabBar } from '../../../ui/tab_bar/tab_bar.tsx';
import { StoreHomeTab } from '../../store/components/store_home_tab.tsx';
import { getCategoryPageRouters, searchPageRoute } from '../home_routes.ts';
import { SearchHintModel } from '../view_models/search_hint_model.ts';
import { ProfitShopMainPage } from './profit_shop_main_page.tsx';
import styles from './profit_tab_page.module.css';

/**
 * The order is a contract: the position here is the tab key, the pager index and, plus one, the
 * number given to the category route. '云店' thus opens categories with 1 and '门店' with 2.
 */
const TITLES = ['云店', '门店'] as const;

/**
 * One index drives everything. A tap on a tab and a swipe of the body both end in setIndex, so the
 * tab bar, the page shown and the category button cannot disagree.
 */
export function ProfitFramework() {
  // Tab keys are strings, so the index is converted both ways: tab 1 has the key '1', which Number
  // turns back into 1.
  const [index, setIndex] = useState(0);
  // Read only: this page starts no load for the words. They come from the model that the home bar
  // fills when it mounts.
  const hints = useSelected(SearchHintModel.instance, (model) => model.hintWords);
  // The page that is not selected is passed as false and so unmounts, losing its local state such
  // as the refresh controller and scroll box. The goods and icons outlive it in ProfitShopModel's
  // shared instance, so a returning '云店' can draw them while its sections ask again.
  return (
    <div className={styles.page}>
      <header className={styles.top}>
        <TabBar
          className={styles.tabs}
          activeKey={String(index)}
          onChange={(key) => setIndex(Number(key))}
          stretch={false}
          tabs={TITLES.map((title, tab) => ({ key: String(tab), title }))}
        />
        <div className={styles.searchRow}>
          <div className={styles.search}>
            <SearchHitsView
              color={0xfff5f5f5}
              iconColor={Colors.grey999}
              hints={hints.length > 0 ? hints : null}
              onTap={() =>
                void NavigatorUtil.jump(searchPageRoute.build(), { transition: 'fadeIn' })
              }
            />
          </div>
          <button
            type="button"
            className={styles.category}
            aria-label="分类"
            onClick={() => void NavigatorUtil.jumpToRight(getCategoryPageRouters(index + 1))}
          >
            <LoadAssetImage image="icon_shop_category" width={40} height={40} />
          </button>
        </div>
      </header>
      <SnapPager
        className={styles.body}
        index={index}
        onIndexChange={setIndex}
        pages={[index === 0 && <ProfitShopMainPage />, index === 1 && <StoreHomeTab />]}
      />
    </div>
  );
}
