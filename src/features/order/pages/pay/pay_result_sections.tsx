// The sections of the pay results, each drawn from the one datum it shows: the gift band, the
// store's entrances, the share label, the prize draws, the join box; and the way out, which joins
// the store's fan group first.
import { useCallback, useRef, type ReactNode } from 'react';
import { Config } from '../../../../app/config/config.ts';
import { eventBus } from '../../../../app/events/event_bus.ts';
import { JumpUtils } from '../../../../app/router/jump_utils.ts';
import { NavigatorUtil } from '../../../../app/router/navigator_util.ts';
import { usePopGuard } from '../../../../app/router/route_layer.ts';
import { useSelected } from '../../../../app/state/change_notifier.ts';
import { TextUtils } from '../../../../app/utils/text_utils.ts';
import { giftPackValueOf } from '../../../../data/models/coupon/gift_pack_value.ts';
import {
  hasGroupEntrance,
  type ShopDetailBean,
} from '../../../../data/models/store/shop_detail_bean.ts';
import { ButtonSolid } from '../../../../ui/button/button_solid.tsx';
import { CustomCheckBox } from '../../../../ui/display/custom_check_box.tsx';
import { assetImageUrl, LoadAssetImage } from '../../../../ui/image/load_asset_image.tsx';
import { userCouponRoute } from '../../../coupon/coupon_routes.ts';
import { GoodsShareUtil } from '../../../goods/components/goods_share_util.ts';
import { EventGoods } from '../../../goods/goods_events.ts';
import { showGoodsCouponDialog } from '../../../store/components/goods_coupon_dialog.tsx';
import { MY_ORDER_FIRST_TAB } from '../../order_routes.ts';
import type {
  GoodsPayResultProviderViewModel,
  PayResultViewModel,
} from '../../view_models/pay_result_view_model.ts';
import styles from './pay_result.module.css';

type ResultViewModel = PayResultViewModel | GoodsPayResultProviderViewModel;

/**
 * The ways out of a result: the back arrow and the system back close it, "跟踪订单" goes back to
 * my orders where the payment started from them, else opens them in its place; each first joins the fan group (when ticked) and goes once the join has ended, well or
 * not. A second tap meanwhile sends nothing more.
 */
export function useResultLeave(vm: ResultViewModel) {
  const leaving = useRef(false);
  const leave = useCallback(
    (go: () => void) => {
      if (leaving.current) return;
      leaving.current = true;
      void vm.joinShopGroup().then(go);
    },
    [vm],
  );
  const close = useCallback(() => leave(() => NavigatorUtil.finish()), [leave]);
  usePopGuard(() => {
    close();
    return true;
  });
  return {
    close,
    trackOrder: () => leave(() => NavigatorUtil.backToOrReplace(MY_ORDER_FIRST_TAB)),
    /** "返回活动": the goods screens below close themselves, then this one; nobody joins. */
    backToCampaign: () => {
      if (leaving.current) return;
      leaving.current = true;
      eventBus.fire(new EventGoods());
      NavigatorUtil.finish();
    },
  };
}

/** The gift band: shown unless the value is negative; a value above 0 opens the coupon pack. */
export function GiftBand({ vm }: { readonly vm: ResultViewModel }) {
  const coupon = useSelected(vm, (model) => model.orderCoupon);
  const value = giftPackValueOf(coupon);
  if (value.isNegative()) return null;
  const won = value.greaterThan(0);
  const openPack = () => {
    if (won) showGoodsCouponDialog(coupon?.referCodes ?? [], coupon?.value ?? '', 'earned');
  };
  return (
    <section
      className={styles.giftBand}
      style={{ backgroundImage: `url(${assetImageUrl('bg_order_result_coupon')})` }}
      aria-label="礼包"
    >
      <button type="button" className={styles.giftMain} onClick={openPack}>
        <LoadAssetImage image="icon_order_result_coupon" width={64} height={64} />
        <span className={styles.giftText}>{won ? '恭喜！礼包已到账' : '很遗憾，没抢到礼包'}</span>
      </button>
      {won && (
        <button
          type="button"
          className={styles.giftChip}
          onClick={() => void NavigatorUtil.jumpToRight(userCouponRoute.build())}
        >
          立即查看 <span aria-hidden="true">›</span>
        </button>
      )}
    </section>
  );
}

/** The store's entrances, only for a store with an official account or a WeChat group. */
export function StoreEntries({
  vm,
  entries,
}: {
  readonly vm: ResultViewModel;
  readonly entries: (shop: ShopDetailBean) => ReactNode;
}) {
  const shop = useSelected(vm, (model) => model.shopDetail);
  if (!shop) return null;
  const { officialAccEntrance, weChatEntrance } = shop;
  return hasGroupEntrance({ officialAccEntrance, weChatEntrance, imEntrance: 0 })
    ? entries(shop)
    : null;
}

export function ShareLabel({
  vm,
  suffix,
}: {
  readonly vm: ResultViewModel;
  readonly suffix: string;
}) {
  const label = useSelected(vm, shareLabel);
  return <span>{`${label}${suffix}`}</span>;
}

/** The share label: the SKU's broker price, else the goods', cut to two decimals. */
export function shareLabel(vm: ResultViewModel): string {
  const price = [vm.skuBean?.brokerPrice, vm.goodsDetail?.brokerPrice].find(
    (candidate) => (candidate ?? 0) !== 0,
  );
  return price == null
    ? '推荐好友购买'
    : `推荐好友购买，预计可赚￥${TextUtils.getPriceString(price)}`;
}

/** Shares the bought goods, then joins the fan group with nothing after it. */
export function shareGoods(vm: ResultViewModel, skuCode: string): void {
  const goods = vm.goodsDetail;
  void new GoodsShareUtil(
    goods?.busyType,
    vm.goodsCode,
    goods?.name ?? '',
    goods?.thumbnailUrl ?? '',
    {
      categoryCode: goods?.categoryCode,
      shopCode: vm.shopCode,
      skuCode,
    },
  )
    .share()
    .then(() => vm.joinShopGroup());
}

export function DrawList({ vm }: { readonly vm: PayResultViewModel }) {
  const draws = useSelected(vm, (model) => model.lottoList);
  if (!draws || draws.length === 0) return null;
  return (
    <section className={styles.draws} aria-label="抽奖">
      <h2 className={styles.drawsTitle}>恭喜您获得抽奖机会</h2>
      <ul className={styles.drawList}>
        {draws.map((draw, index) => (
          <li
            key={`${draw.code ?? ''}-${index}`}
            className={styles.drawCard}
            style={{ backgroundImage: `url(${assetImageUrl('img_pay_activity_bg')})` }}
          >
            <span className={styles.drawName}>{draw.name ?? ''}</span>
            <span className={styles.drawSubtitle}>{draw.subtitle ?? ''}</span>
            <ButtonSolid
              text="立即抽奖"
              height={44}
              onTap={() =>
                JumpUtils.jumpTransform(
                  `${Config.shared.shareH5Prefix ?? ''}/lotto?activityCode=${encodeURIComponent(draw.code ?? '')}`,
                  { params: { showBar: 'true', title: draw.name ?? '' } },
                )
              }
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

export function JoinBox({ vm }: { readonly vm: ResultViewModel }) {
  const joining = useSelected(vm, (model) => model.isJoinGroup);
  return (
    <div className={styles.joinBox}>
      <CustomCheckBox
        title="加入店铺群"
        value={joining}
        checkedImage="assets/images/icon_check_box_checked_group.png"
        uncheckedImage="assets/images/icon_check_box_normal_group.png"
        spacing={10}
        size={32}
        onChanged={(checked) => vm.setJoinGroup(checked)}
      />
    </div>
  );
}
