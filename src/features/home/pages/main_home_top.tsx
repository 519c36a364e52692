// The home tab's top card: the banner carousel, the icon grid with its hot badges and the strip of
// hot-message titles. Each shows what its shared model holds now and changes when it notifies.
import { useEffect, useMemo, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import {
  MainHomeBannerModel,
  MainHomeHotMessageModel,
  MainHomeIconModel,
} from '../../../data/preload/splash_preload.ts';
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { Application } from '../../../app/state/application.ts';
import { useSelected } from '../../../app/state/change_notifier.ts';
import type { LottoContInfoBean } from '../../../data/models/hot/lotto_cont_info_bean.ts';
import {
  entryText,
  resourceEntriesOf,
  type JettisonResourceBean,
} from '../../../data/models/resource/jettison_resource_bean.ts';
import { openDefaultWebView } from '../../../platform/web_view/web_view_opener.ts';
import { CustomBannerView, type BannerData } from '../../../ui/banner/custom_banner_view.tsx';
import { EdgeInsets } from '../../../ui/design_units.ts';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { TurningCarousel } from '../../../ui/page_view/turning_carousel.tsx';
import { hotMessageRoute } from '../home_routes.ts';
import { resourceIconsOf } from '../view_models/resource_icons.ts';
import { retryFailedBlocks } from '../view_models/retry_failed_blocks.ts';
import { FailedSection } from './failed_section.tsx';
import { IconGrid } from './icon_grid.tsx';
import styles from './main_home.module.css';

const HOT_TITLE_MS = 3000;
const HOT_TITLE_TURN_MS = 300;

/** The pictures of a banner position with their links. */
export function bannerItemsOf(position: JettisonResourceBean | null): BannerData[] {
  // Entries map one to one and in order, so three entries give three banners. Only the image and
  // link texts are taken over.
  return resourceEntriesOf(position).map((entry) => ({
    imageUrl: entryText(entry, 'image'),
    toUrl: entryText(entry, 'appLink'),
  }));
}

/**
 * Subscribes to the position and the failure flag separately, and lets pictures win over a
 * failure: a failed reload leaves the banners already held on the screen.
 */
export function MainHomeBanner() {
  const model = MainHomeBannerModel.instance;
  const position = useSelected(model, (banner) => banner.position);
  const failed = useSelected(model, (banner) => banner.failed);
  // The array is rebuilt only when the position object is replaced, so a change of the failure
  // flag alone hands the carousel the same items. A position altered in place would not be noticed
  // here.
  const items = useMemo(() => bannerItemsOf(position), [position]);
  // Banners the splash brought are asked for again; an empty carousel waits for a pull down.
  useEffect(() => {
    // Reads the position from the model and not from the render, which keeps it out of the
    // dependencies. If the effect depended on it, each answer that replaced the position would
    // start another request.
    if (resourceEntriesOf(model.position).length > 0) model.getPosition();
  }, [model]);
  // Both conditions are needed. Failed with four banners still shows the four, failed with none
  // shows the notice, and none without a failure falls through to an empty carousel.
  if (failed && items.length === 0) {
    return <FailedSection label="轮播" className={styles.bannerFailed} />;
  }
  return (
    <CustomBannerView
      items={items}
      height={260}
      padding={EdgeInsets.symmetric({ horizontal: 10 })}
      borderRadius={Application.circular}
    />
  );
}

/**
 * The failure notice is added above the grid and does not replace it, so the hot-message strip
 * below stays usable when the icons fail. Nothing is requested here; the block only follows its
 * model.
 */
export function MainHomeIcon() {
  const model = MainHomeIconModel.instance;
  const position = useSelected(model, (icons) => icons.position);
  const failed = useSelected(model, (icons) => icons.failed);
  const icons = useMemo(() => resourceIconsOf(position), [position]);
  return (
    <div className={styles.iconBlock}>
      {failed && icons.length === 0 && <FailedSection label="首页图标" />}
      <IconGrid
        label="首页图标"
        element="nav"
        look="circle"
        icons={icons}
        onTap={(icon) => JumpUtils.jumpTransform(icon.toUrl)}
        className={styles.iconGrid}
      />
      <HotMessageStrip />
    </div>
  );
}

/** The title a hot message shows: its name, else its text. */
function titleOf(message: LottoContInfoBean): string {
  // An empty name counts as missing and falls through to the text.
  if (message.name) return message.name;
  // The text is loosely typed, so anything but a string becomes an empty title: no name and a text
  // of 5 give ''. The rows of the hot message page choose the other way round, text before name.
  return typeof message.text === 'string' ? message.text : '';
}

/**
 * Shows one of three things between the icon and the "more" button: the turning titles, a retry
 * button when the load failed with nothing held, or an empty area. The "more" button is there in
 * each case.
 */
function HotMessageStrip() {
  const model = MainHomeHotMessageModel.instance;
  const messages = useSelected(model, (hot) => hot.messages);
  const failed = useSelected(model, (hot) => hot.failed);
  // New messages start the titles again at the first.
  const [shown, setShown] = useState({ messages, generation: 0 });
  // Setting state while rendering makes React render again at once, and the condition is then
  // false, so it does not loop. Generation 0 becomes 1, and as the carousel's key it forces a
  // fresh mount. The comparison is by reference: equal messages in a new array also restart the
  // titles.
  if (shown.messages !== messages) setShown({ messages, generation: shown.generation + 1 });
  // A single title has nothing to turn to: one message gives false, two give true.
  const turning = messages.length > 1;
  const open = (message: LottoContInfoBean) => {
    // A message without an address still takes its turn in the strip, but a tap on it does
    // nothing.
    if (!message.addressUrl) return;
    void openDefaultWebView(message.addressUrl, { title: titleOf(message), showBar: true });
  };
  return (
    <section className={styles.hotStrip} aria-label="热点">
      <LoadAssetImage image="icon_home_hotspot" width={117} height={29} />
      <div
        className={styles.hotTitles}
        data-testid={messages.length > 0 ? 'hot-titles' : undefined}
      >
        {failed && messages.length === 0 && (
          <button type="button" className={styles.hotRetry} onClick={retryFailedBlocks}>
            加载失败，重试
          </button>
        )}
        {messages.length > 0 && (
          <TurningCarousel
            key={shown.generation}
            direction="vertical"
            turning={turning}
            intervalMs={HOT_TITLE_MS}
            transitionMs={HOT_TITLE_TURN_MS}
            slides={messages.map((message, index) => (
              <button
                key={index}
                type="button"
                className={styles.hotTitle}
                onClick={() => open(message)}
              >
                {titleOf(message)}
              </button>
            ))}
          />
        )}
      </div>
      <button
        type="button"
        className={styles.hotMore}
        aria-label="更多热点"
        onClick={() => void NavigatorUtil.jump(hotMessageRoute.build())}
      >
        <RightOutline />
      </button>
    </section>
  );
}
