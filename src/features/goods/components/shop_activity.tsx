// The activity tab of a shop or store: "抽奖活动" over a carousel of its prize-draw banners, each
// opening its activity's link.
import { useEffect } from 'react';
import { Swiper } from 'antd-mobile';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { Application } from '../../../app/state/application.ts';
import { dpLength } from '../../../ui/design_units.ts';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { swiperDots } from '../../../ui/page_view/swiper_dots.tsx';
import { ShopActivityViewModel } from '../view_models/shop_activity_view_model.ts';
import styles from './shop_activity.module.css';

/**
 * Built once at module level, so each render hands the Swiper the same indicator value instead of
 * a new one.
 */
const Dots = swiperDots({ dot: styles.dot, current: styles.current });

export interface ShopActivityProps {
  readonly shopCode: string;
  /** What else the page loads again when the user retries the activities. */
  readonly onRetry?: () => void;
}

/**
 * Loading, empty and failed states are left to `LoadStateLayout`, which gets the model's
 * `loadState`; the carousel is its child and draws one slide per entry of `activityList`.
 */
export function ShopActivity({ shopCode, onRetry }: ShopActivityProps) {
  const vm = useViewModel(() => new ShopActivityViewModel(shopCode));
  // `void` drops the promise, because an effect may return only a cleanup function or undefined.
  // The request runs on mount and again only if `vm` becomes another instance.
  useEffect(() => void vm.getShopActivity(), [vm]);
  // One flag turns autoplay, looping, dragging and the dots on together. With two banners it is
  // true; with one or none the carousel stands still and shows no dots.
  const turning = vm.activityList.length > 1;
  return (
    <LoadStateLayout
      state={vm.loadState}
      emptyText="暂无活动"
      onRetry={() => {
        // A retry starts the activities' own request first and then the page's; neither waits for
        // the other, and without `onRetry` only the activities load again.
        void vm.getShopActivity();
        onRetry?.();
      }}
    >
      <section className={styles.block} aria-label="抽奖活动">
        <h2 className={styles.title}>抽奖活动</h2>
        <div className={styles.carousel} style={{ borderRadius: dpLength(Application.circular) }}>
          <Swiper
            style={{ '--height': '100%' }}
            autoplay={turning}
            loop={turning}
            allowTouchMove={turning}
            indicator={turning ? Dots : false}
          >
            {vm.activityList.map((activity, index) => (
              <Swiper.Item key={`${index}-${activity.activityCode ?? ''}`}>
                <button
                  type="button"
                  className={styles.banner}
                  aria-label={`活动${index + 1}`}
                  onClick={() => JumpUtils.jumpTransform(activity.activityUrl)}
                >
                  <LoadImage
                    image={activity.bannerUrl}
                    width="100%"
                    height="100%"
                    fit="cover"
                    alt=""
                  />
                </button>
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      </section>
    </LoadStateLayout>
  );
}
