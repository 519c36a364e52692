// The "加群" row of a shop: its community buttons (official account, fan group, WeChat group). The
// goods detail and the goods shop show it, and the offline-pay result without the fan group.
import type { ShopDetailBean } from '../../../data/models/store/shop_detail_bean.ts';
import { ShopGroupList } from '../../../platform/group/shop_group_list.tsx';
import styles from './goods_detail_group_view.module.css';

export interface GoodsDetailGroupViewProps {
  readonly shop: ShopDetailBean;
  readonly showDivider?: boolean;
  readonly showFanGroup?: boolean;
}

export function GoodsDetailGroupView({
  shop,
  showDivider = true,
  showFanGroup = true,
}: GoodsDetailGroupViewProps) {
  return (
    <section className={styles.box} aria-label="加群">
      <div className={styles.row}>
        <span className={styles.title}>加群</span>
        <ShopGroupList bean={shop} showFanGroup={showFanGroup} />
      </div>
      {showDivider && <div className={styles.divider} />}
    </section>
  );
}

/** Whether the shop offers any community at all. */
export function hasGroupEntrance(shop: ShopDetailBean | null): shop is ShopDetailBean {
  return (
    !!shop &&
    [shop.officialAccEntrance, shop.imEntrance, shop.weChatEntrance].some((flag) => !!flag)
  );
}
