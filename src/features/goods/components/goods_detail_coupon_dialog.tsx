// The "优惠" sheet of a goods: the coupons of its SKU that can be claimed here or got elsewhere, or
// the coupon channels when there are none; a link to the coupon centre, share and buy.
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import type { PromotionCalcCouponMinusBean } from '../../../data/models/coupon/promotion_calc_coupon_minus_bean.ts';
import type { PromotionGetCouponBean } from '../../../data/models/coupon/promotion_get_coupon_bean.ts';
import type { ProductGoodsDetailBean } from '../../../data/models/goods/product_goods_detail_bean.ts';
import type { ProductGoodsSpecSkuBean } from '../../../data/models/goods/product_goods_spec_sku_bean.ts';
import { couponCenterMainRoute } from '../../coupon/coupon_routes.ts';
import { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import { CustomExpansionPanelList } from '../../../ui/expansion_panel/custom_expansion_panel_list.tsx';
import { priceAfterCoupon } from '../goods_prices.ts';
import { GoodsBuyBar } from './goods_buy_bar.tsx';
import {
  DIRECT_TAB,
  GoodsDetailCouponDialogViewModel,
  MAY_GET_TAB,
} from '../view_models/goods_detail_coupon_dialog_view_model.ts';
import { GoodsShareUtil } from './goods_share_util.ts';
import styles from './goods_detail_coupon_dialog.module.css';

/**
 * The SKU, the detail and the coupon reduction may be null; the sheet still opens, with empty
 * strings and a price of 0 standing in for missing lookup values.
 */
export interface GoodsDetailCouponDialogProps {
  readonly recommendCode: string;
  readonly couponMinus: PromotionCalcCouponMinusBean | null;
  readonly goodsSku: ProductGoodsSpecSkuBean | null;
  readonly goodsDetail: ProductGoodsDetailBean | null;
  /** Opens the SKU sheet; the store SKU detail passes an action that does nothing. */
  readonly onBuy: () => void;
}

interface SheetProps extends GoodsDetailCouponDialogProps {
  /**
   * Supplied by showGoodsDetailCouponDialog, so openers do not pass it.
   */
  readonly close: () => void;
}

/**
 * The view model's hasCoupons decides the body: the coupon rows of the selected tab, or the
 * expandable channel panels. Claims stay in the sheet, while the actions that lead to another page
 * are wrapped in leaveFor.
 */
export function GoodsDetailCouponDialog({
  recommendCode,
  couponMinus,
  goodsSku,
  goodsDetail,
  onBuy,
  close,
}: SheetProps) {
  const vm = useViewModel(() => new GoodsDetailCouponDialogViewModel());
  const loggedIn = useUserProvide().getLogin();
  // The dependencies are compared by reference, so a new detail or SKU object loads the coupons
  // again. The opener's props are fixed once the sheet is shown, so in practice the load belongs
  // to the opening.
  useEffect(() => {
    void vm.initData(
      goodsDetail?.categoryCode ?? '',
      goodsDetail?.shopCode ?? '',
      goodsSku?.goodsCode ?? '',
      goodsSku?.skuCode ?? '',
      goodsSku?.price ?? 0,
    );
  }, [vm, goodsDetail, goodsSku]);

  // The sheet lies above every page: it goes before another page opens.
  const leaveFor = (go: () => void) => () => {
    close();
    go();
  };
  // The bar calls this signed in or out. Signed out it leads to the login page and shares nothing;
  // the sheet has closed before either path runs.
  const share = leaveFor(() => {
    if (!loggedIn) {
      void NavigatorUtil.jumpToLogin();
      return;
    }
    // Built from the props alone and not from the view model, so the share can carry on after the
    // sheet is gone.
    void new GoodsShareUtil(
      goodsDetail?.busyType,
      goodsSku?.goodsCode ?? '',
      goodsDetail?.name ?? '',
      goodsDetail?.thumbnailUrl ?? '',
      {
        recommendCode,
        skuCode: goodsSku?.skuCode,
        shopCode: goodsSku?.shopCode,
        categoryCode: goodsDetail?.categoryCode,
      },
    ).share();
  });

  // Any value other than DIRECT_TAB selects the second list. A tab button appears only when its
  // list is filled, but the rows follow couponTab alone, so they come out empty if it points at an
  // empty list.
  const rows = vm.couponTab === DIRECT_TAB ? vm.directlyCouponList : vm.mayGetCouponList;
  // Row keys join code and index, so missing or repeated codes stay distinct. The claim flag is
  // one for the sheet: while a claim runs, each direct row is marked busy. A broker price of
  // exactly 0 goes to the bar as null, which reads "分享赚钱" instead of a zero amount; 3.5 would read
  // ￥3.50 with "预计赚" under it.
  return (
    <section className={styles.sheet} aria-label="优惠">
      <header className={styles.title}>
        <span>优惠</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </header>
      <button
        type="button"
        className={styles.centre}
        onClick={leaveFor(() => void NavigatorUtil.jumpToRight(couponCenterMainRoute.build()))}
      >
        前往领券中心
        <RightOutline />
      </button>
      <div className={styles.tabs} role="tablist">
        {vm.directlyCouponList.length > 0 && <CouponTab label="直接领" tab={DIRECT_TAB} vm={vm} />}
        {vm.mayGetCouponList.length > 0 && <CouponTab label="可以领" tab={MAY_GET_TAB} vm={vm} />}
      </div>
      {!vm.hasCoupons && <p className={styles.channelsLine}>优惠券领取渠道</p>}
      <div className={vm.hasCoupons ? `${styles.body} ${styles.grey}` : styles.body}>
        {vm.hasCoupons ? (
          rows.map((coupon, index) => (
            <CouponRow
              key={`${coupon.code ?? ''}-${index}`}
              coupon={coupon}
              direct={vm.couponTab === DIRECT_TAB}
              onClaim={() => void vm.getCoupon(coupon.centerActivityDetailList)}
              claiming={vm.isBusy('claim')}
            />
          ))
        ) : (
          <CustomExpansionPanelList
            children={vm.channelList.map((channel, index) => ({
              value: index,
              // A channel without a name gets an empty header. Its button needs a non-empty
              // appletTitle; the double negation turns an empty string into false, which React
              // leaves out.
              headerBuilder: () => <span className={styles.channelName}>{channel.name ?? ''}</span>,
              body: (
                <div className={styles.channelBody}>
                  <p>{channel.explainContent ?? ''}</p>
                  {!!channel.appletTitle && (
                    <button
                      type="button"
                      className={styles.channelButton}
                      onClick={leaveFor(() => JumpUtils.jumpTransform(channel.app ?? ''))}
                    >
                      {channel.appletTitle}
                    </button>
                  )}
                </div>
              ),
            }))}
          />
        )}
      </div>
      <GoodsBuyBar
        loggedIn={loggedIn}
        earning={goodsSku?.brokerPrice === 0 ? null : (goodsSku?.brokerPrice ?? 0)}
        showEarningCaption
        onShare={share}
        buyPrice={priceAfterCoupon(goodsSku, couponMinus)}
        onBuy={() => {
          // The reverse of leaveFor: buying opens a sheet and not a page, so onBuy runs first.
          // Where onBuy does nothing, the button simply closes this sheet.
          onBuy();
          close();
        }}
      />
    </section>
  );
}

function CouponTab({
  label,
  tab,
  vm,
}: {
  label: string;
  tab: number;
  vm: GoodsDetailCouponDialogViewModel;
}) {
  // The tab keeps no state of its own: the highlight and aria-selected both come from the view
  // model, which a click changes through selectTab.
  const selected = vm.couponTab === tab;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
      onClick={() => vm.selectTab(tab)}
    >
      {label}
      <span className={styles.underline} />
    </button>
  );
}

/**
 * A direct coupon gets a claim button and any other shows its channel name as plain text, so
 * onClaim and claiming matter only when direct is true.
 */
function CouponRow({
  coupon,
  direct,
  onClaim,
  claiming,
}: {
  coupon: PromotionGetCouponBean;
  direct: boolean;
  onClaim: () => void;
  claiming: boolean;
}) {
  // A code containing "minus" puts ￥ before the face value, as in ￥15; one containing "discount"
  // puts 折 after it, as in 8折. A missing code matches neither, leaving the bare value.
  const mode = coupon.modeCode ?? '';
  // A missing count is taken as 0 and reads "立即领取"; a count of 2 reads "已领取x2". The button stays
  // enabled after a claim, so it can be pressed again.
  const received = coupon.centerActivityReceiveNumber ?? 0;
  return (
    <article className={styles.coupon} aria-label={coupon.name ?? ''}>
      <div className={styles.ticket}>
        <div className={styles.face}>
          {mode.includes('minus') && <span className={styles.unit}>￥</span>}
          <span className={styles.value}>{coupon.faceValue ?? ''}</span>
          {mode.includes('discount') && <span className={styles.unit}>折</span>}
        </div>
        <div className={styles.help}>{coupon.help ?? ''}</div>
      </div>
      <div className={styles.info}>
        <div className={styles.name}>{coupon.name ?? ''}</div>
        <div className={styles.foot}>
          {direct ? (
            <button type="button" className={styles.claim} onClick={onClaim} aria-busy={claiming}>
              {received < 1 ? '立即领取' : `已领取x${received}`}
            </button>
          ) : (
            <span className={styles.channel}>{coupon.channelName ?? ''}</span>
          )}
        </div>
      </div>
    </article>
  );
}

/** Slides the sheet up from the bottom; the opener closes it with the back key. */
export function showGoodsDetailCouponDialog(props: GoodsDetailCouponDialogProps): YYDialog {
  // Position, animation, width and content are set before show is called. The close callback
  // captures this dialog, so the sheet dismisses exactly the one it sits in.
  const dialog = new YYDialog();
  dialog.gravity = 'bottom';
  dialog.gravityAnimation = true;
  dialog.width = '100%';
  dialog.children.push(<GoodsDetailCouponDialog {...props} close={() => dialog.dismiss()} />);
  // The promise is not awaited, so the opener gets the dialog back at once and can dismiss it.
  void dialog.show();
  return dialog;
}
