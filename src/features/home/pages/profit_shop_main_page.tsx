// The "云店" page of the earnings tab: the category icons, the recommended strip and the goods
// "大家都在赚", in one list that pulls down to refresh and up for more goods.
import { useEffect, useState } from 'react';
import { UpOutline } from 'antd-mobile-icons';
import { useSelected } from '../../../app/state/change_notifier.ts';
import { MainTabRefreshEvent } from '../../../app/events/app_events.ts';
import { useEvent } from '../../../app/events/event_bus.ts';
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { CustomClassicFooter } from '../../../ui/refresh/custom_classic_footer.tsx';
import { CustomClassicHeader } from '../../../ui/refresh/custom_classic_header.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { settleRefresh } from '../../../ui/refresh/settle_refresh.ts';
import { SmartRefresher, useRefresherScrollElement } from '../../../ui/refresh/smart_refresher.tsx';
import {
  CustomerGoodsViewDelegate,
  useGoodsViewDelegate,
} from '../../goods/components/customer_goods_view_delegate.tsx';
import { ProfitShopModel } from '../view_models/profit_shop_model.ts';
import { useBackToTop } from './back_to_top.ts';
import { IconGrid } from './icon_grid.tsx';
import styles from './profit_shop_main_page.module.css';

/** How far the list is scrolled before the back-to-top button shows. */
const BACK_TO_TOP_FROM_PX = 200;
const BACK_TO_TOP_MS = 500;
/** The move of the header when a re-tap of the tab refreshes. */
const TAB_REFRESH_MOVE_MS = 100;

/**
 * Like the two sections after it, this one loads its own part when it mounts and then follows the
 * shared model. The page's pull down repeats the same requests, so their answers arrive here
 * without props.
 */
function ProfitShopIconPage() {
  const model = ProfitShopModel.instance;
  // The fallback stands outside the selector, so the selector returns the stored value itself and
  // not a new empty array on each call.
  const icons = useSelected(model, (shop) => shop.iconList) ?? [];
  useEffect(() => void model.getIcon(), [model]);
  return (
    <IconGrid
      label="分类赚"
      element="section"
      look="tile"
      icons={icons}
      onTap={(icon) => JumpUtils.jumpTransform(icon.toUrl, { params: { title: icon.name } })}
      className={styles.icons}
    />
  );
}

function ProfitShopRecommend() {
  const model = ProfitShopModel.instance;
  // Until a box is there the section keeps its place, with an empty heading text and no items.
  const box = useSelected(model, (shop) => shop.recommendBox);
  useEffect(() => void model.getRecommend(), [model]);
  return (
    <section className={styles.strip} aria-label="推荐">
      <h2 className={styles.heading}>
        <LoadAssetImage image="icon_shop_profit" width={48} height={48} />
        <span>{box?.title ?? ''}</span>
      </h2>
      <div className={styles.stripItems}>
        {(box?.items ?? []).map((item, index) => (
          <button
            key={index}
            type="button"
            className={styles.stripItem}
            onClick={() => JumpUtils.jumpTransform(item.toUrl)}
          >
            <span className={styles.stripCard}>
              <LoadImage
                image={item.iconUrl}
                placeholder="placeholder-height"
                width="100%"
                height="100%"
                alt=""
              />
            </span>
            <span className={styles.stripName}>{item.name}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Sets no onLoading, unlike the delegate of the icon goods page, because the page's own refresher
 * asks for further goods. The getter reads the shared model on each access, so the delegate never
 * holds an outdated list.
 */
class ProfitGoodsDelegate extends CustomerGoodsViewDelegate {
  get datas() {
    return ProfitShopModel.instance.homeList;
  }
}

function ProfitShopGoods() {
  const model = ProfitShopModel.instance;
  // The returned value is dropped on purpose: the subscription is what counts. The goods are read
  // through the delegate's getter, which does not subscribe by itself, so without this line a new
  // refreshTime would not redraw the section.
  useSelected(model, (shop) => shop.refreshTime);
  const delegate = useGoodsViewDelegate(() => new ProfitGoodsDelegate());
  // False asks for the list from its start, true for the next page. The outcome is ignored here
  // because this load was not started by a pull, so there is no header or footer to settle.
  useEffect(() => void model.getHomeList(false), [model]);
  // The goods are drawn without a refresher of their own since this section already sits inside
  // the page's, which handles both pull directions for the whole column.
  return (
    <section className={styles.goods} aria-label="大家都在赚">
      <h2 className={styles.heading}>
        <LoadAssetImage image="icon_shop_recommend" width={48} height={48} />
        <span>大家都在赚</span>
      </h2>
      {delegate.view({ refresher: false })}
    </section>
  );
}

/** Hands the refresher's scrolling box to the page, for its back-to-top button. */
function ScrollBoxProbe({ onBox }: { onBox: (box: HTMLDivElement | null) => void }) {
  // Has to be rendered inside the SmartRefresher whose box it reports, which is why it is a
  // component of its own: the page itself renders outside that refresher.
  const box = useRefresherScrollElement();
  // The ref is read in an effect because the element is attached only after the first render. The
  // callback should keep its identity, as a state setter does; an inline function would run this
  // effect on every render.
  useEffect(() => onBox(box.current), [box, onBox]);
  return null;
}

/**
 * Owns the refresher's controller and the back-to-top button, while the sections inside own their
 * data. A pull down or a second tap on the tab reloads the three parts, and a pull up extends the
 * goods alone.
 */
export function ProfitShopMainPage() {
  const model = ProfitShopModel.instance;
  const [controller] = useState(() => new RefreshController());
  // Kept as state and not as a ref, so that the box's arrival renders the page again and
  // useBackToTop gets the element in place of the initial null.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const backToTop = useBackToTop(box, BACK_TO_TOP_FROM_PX, BACK_TO_TOP_MS);
  useEvent(MainTabRefreshEvent, (event) => {
    // The same event also serves the home tab, which listens for 'home', so the type check keeps a
    // tap there from refreshing this page.
    if (event.type === 'profit') controller.requestRefresh(TAB_REFRESH_MOVE_MS);
  });

  // The three requests start together, but the goods alone decide when the header settles; icons
  // and strip may still be on their way and appear when their answers come.
  const refresh = () => {
    void model.getIcon();
    void model.getRecommend();
    void model.getHomeList(false).then((outcome) => settleRefresh(controller, 'first', outcome));
  };
  // The flag and the word must agree: true loads a further page and 'next' settles the load as
  // one, just as false goes with 'first' above.
  const loadMore = () =>
    void model.getHomeList(true).then((outcome) => settleRefresh(controller, 'next', outcome));

  return (
    <div className={styles.page}>
      <SmartRefresher
        controller={controller}
        enablePullUp
        onRefresh={refresh}
        onLoading={loadMore}
        header={<CustomClassicHeader />}
        footer={<CustomClassicFooter />}
      >
        <ScrollBoxProbe onBox={setBox} />
        <ProfitShopIconPage />
        <ProfitShopRecommend />
        <ProfitShopGoods />
      </SmartRefresher>
      {backToTop.shown && (
        <button
          type="button"
          className={styles.backToTop}
          aria-label="回到顶部"
          onClick={backToTop.scrollUp}
        >
          <UpOutline />
        </button>
      )}
    </div>
  );
}
