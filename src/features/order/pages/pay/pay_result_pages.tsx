// "支付结果": what a confirmed payment earned, after the cashier ("pay_result"), for goods links
// ("goods_pay_result") and after paying a store ("offline_pay_result_page"). Only a cashier that
// saw the backend confirm the payment opens a result; any other opening goes to my orders and
// claims, reports and asks nothing.
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { useOwnedViewModel } from '../../../../app/base/use_view_model.ts';
import { useSelected } from '../../../../app/state/change_notifier.ts';
import { NavigatorUtil } from '../../../../app/router/navigator_util.ts';
import { MyAppBar } from '../../../../ui/app_bar/my_app_bar.tsx';
import { ButtonHollow } from '../../../../ui/button/button_hollow.tsx';
import { ButtonSolid } from '../../../../ui/button/button_solid.tsx';
import { CustomPriceView } from '../../../../ui/display/custom_price_view.tsx';
import { LoadAssetImage } from '../../../../ui/image/load_asset_image.tsx';
import { GoodsDetailGroupView } from '../../../goods/components/goods_detail_group_view.tsx';
import type { ShopDetailBean } from '../../../../data/models/store/shop_detail_bean.ts';
import { PayGroupListView } from '../../components/pay_group_list_view.tsx';
import { MY_ORDER_FIRST_TAB } from '../../order_routes.ts';
import {
  GoodsPayResultProviderViewModel,
  PayResultViewModel,
} from '../../view_models/pay_result_view_model.ts';
import {
  DrawList,
  GiftBand,
  JoinBox,
  ShareLabel,
  StoreEntries,
  shareGoods,
  shareLabel,
  useResultLeave,
} from './pay_result_sections.tsx';
import styles from './pay_result.module.css';

/**
 * money is both the price shown and the orderPay given to the view model. An empty skuCode hides
 * the share row of PayResult, and an empty taskCode hides the way back to the campaign.
 */
export interface PayResultPageProps {
  readonly money: number;
  readonly shopCode: string;
  readonly orderCode: string;
  readonly goodsCode: string;
  readonly skuCode: string;
  readonly taskCode: string;
  /** A cashier saw the backend confirm this order's payment just now. */
  readonly confirmed: boolean;
}

/**
 * Paying a store involves no goods, SKU or campaign, so those codes are not asked for.
 */
export type OfflinePayResultPageProps = Pick<
  PayResultPageProps,
  'money' | 'shopCode' | 'orderCode' | 'confirmed'
>;

/** A result page that opens only after a confirmed payment; any other opening goes to my orders. */
function confirmedOnly<P extends { readonly confirmed: boolean }>(Result: ComponentType<P>) {
  // The check sits in a wrapper so that an unconfirmed opening never mounts Result: its view model
  // is not created and its loading effects do not run. Call confirmedOnly at module level, as
  // below; calling it during a render would make a new component type each time and remount the
  // page.
  return function ConfirmedResult(props: P) {
    const { confirmed } = props;
    useEffect(() => {
      // Navigation is a side effect, so it waits for the effect; until it takes hold the wrapper
      // renders null.
      if (!confirmed) void NavigatorUtil.jumpToAndRemove(MY_ORDER_FIRST_TAB);
    }, [confirmed]);
    return confirmed ? <Result {...props} /> : null;
  };
}

/** What every result's view model is told of the payment it follows. */
function paidOrderOf(props: OfflinePayResultPageProps & Partial<PayResultPageProps>) {
  // goodsCode falls back to an empty string for store payments, whose props lack it.
  const { money, shopCode, orderCode, goodsCode = '' } = props;
  // These keys must match the view models' field names, because Object.assign copies by name. A
  // misspelled key would still compile and leave the real field unset. A money of 12.5 arrives as
  // orderPay 12.5.
  return { shopCode, orderPay: money, goodsCode, orderCode };
}

function PayResult(props: PayResultPageProps) {
  const { money, skuCode, taskCode } = props;
  // The codes are assigned while the model is created, so they are in place before the effect
  // below calls initData.
  const vm = useOwnedViewModel(() =>
    Object.assign(new PayResultViewModel(), paidOrderOf(props), { taskCode, skuCode }),
  );
  // There is no void here: whatever initData returns becomes the effect's cleanup. It must stay
  // undefined or a cleanup function, so making initData async would break this line.
  useEffect(() => vm.initData(), [vm]);
  // The hook also registers the guard for the system back, so a result has to call it even if it
  // draws none of the buttons. close and trackOrder go through the fan group join first;
  // backToCampaign skips it.
  const { close, trackOrder, backToCampaign } = useResultLeave(vm);
  return (
    <ResultFrame onBack={close} joinBox={<JoinBox vm={vm} />}>
      <section className={styles.headerCard}>
        <div className={styles.headerTop}>
          <div>
            <p className={styles.success}>支付成功</p>
            <CustomPriceView price={money} bigFontSize={56} smallFontSize={36} />
          </div>
          <LoadAssetImage image="icon_pay_success" width={120} height={120} />
        </div>
        <div className={styles.dashed} />
        {skuCode !== '' && (
          <button type="button" className={styles.shareRow} onClick={() => shareGoods(vm, skuCode)}>
            <LoadAssetImage image="icon_share_bg" width={48} height={48} />
            <ShareLabel vm={vm} suffix="  >" />
          </button>
        )}
        <div className={styles.buttons}>
          <ButtonHollow text="跟踪订单" height={64} onTap={trackOrder} />
          {taskCode !== '' && <ButtonHollow text="返回活动" height={64} onTap={backToCampaign} />}
        </div>
      </section>
      <GiftBand vm={vm} />
      <StoreEntries vm={vm} entries={(shop) => <PayGroupListView shop={shop} />} />
      <DrawList vm={vm} />
    </ResultFrame>
  );
}

function GoodsPayResult(props: PayResultPageProps) {
  const { money, skuCode, taskCode } = props;
  // Unlike in PayResult, skuCode and taskCode are not set on the model; they are handed to
  // startGoodsResult instead, which runs again if either changes.
  const vm = useOwnedViewModel(() =>
    Object.assign(new GoodsPayResultProviderViewModel(), paidOrderOf(props)),
  );
  useEffect(() => vm.startGoodsResult(skuCode, taskCode), [vm, skuCode, taskCode]);
  const { close, trackOrder, backToCampaign } = useResultLeave(vm);
  return (
    <ResultFrame onBack={close} joinBox={<JoinBox vm={vm} />}>
      <PlainHeader money={money} />
      <div className={styles.recommend}>
        <RecommendButton vm={vm} onTap={() => shareGoods(vm, skuCode)} />
      </div>
      <div className={styles.links}>
        <button type="button" className={styles.link} onClick={trackOrder}>
          跟踪订单
        </button>
        {taskCode !== '' && (
          <>
            <span className={styles.linkBar} aria-hidden="true" />
            <button type="button" className={styles.link} onClick={backToCampaign}>
              返回活动
            </button>
          </>
        )}
      </div>
      <StoreEntries vm={vm} entries={storeCard} />
      <GiftBand vm={vm} />
    </ResultFrame>
  );
}

/**
 * Shows neither sharing, order tracking nor a join box. close still goes through joinShopGroup, so
 * the model's own tick decides whether the user joins, with nothing here to change it.
 */
function OfflinePayResult(props: OfflinePayResultPageProps) {
  const vm = useOwnedViewModel(() =>
    Object.assign(new GoodsPayResultProviderViewModel(), paidOrderOf(props)),
  );
  useEffect(() => vm.startStoreResult(), [vm]);
  const { close } = useResultLeave(vm);
  return (
    <ResultFrame onBack={close}>
      <PlainHeader money={props.money} />
      <StoreEntries vm={vm} entries={storeCard} />
      <GiftBand vm={vm} />
    </ResultFrame>
  );
}

/** A result's page: the title bar, the sections scrolled below it and the join box under them. */
function ResultFrame({
  onBack,
  joinBox,
  children,
}: {
  readonly onBack: () => void;
  /**
   * Drawn outside the scrolled area, so it stays in view however long the sections are. Left out,
   * nothing takes its place.
   */
  readonly joinBox?: ReactNode;
  readonly children: ReactNode;
}) {
  // Pass close from useResultLeave as onBack: the title bar's arrow and the system back then share
  // one exit and its protection against a second tap.
  return (
    <main className={styles.page} aria-label="支付结果">
      <MyAppBar title="支付结果" onBack={onBack} />
      <div className={styles.scroll}>{children}</div>
      {joinBox}
    </main>
  );
}

/**
 * A plain function, not a component: StoreEntries calls it during its own render, and only for a
 * shop with an entrance. It must therefore not use hooks.
 */
const storeCard = (shop: ShopDetailBean) => (
  <GoodsDetailGroupView shop={shop} showDivider={false} showFanGroup={false} />
);

function RecommendButton({
  vm,
  onTap,
}: {
  readonly vm: GoodsPayResultProviderViewModel;
  readonly onTap: () => void;
}) {
  // Selecting the label here keeps the subscription in the button rather than in the whole page.
  // With a SKU broker price of 0 and a goods price of 3.5, shareLabel passes over the 0 and uses
  // 3.5; if both are 0 or missing, the label names no amount.
  const label = useSelected(vm, shareLabel);
  return <ButtonSolid text={label} height={80} onTap={onTap} />;
}

function PlainHeader({ money }: { readonly money: number }) {
  return (
    <section className={styles.plainHeader}>
      <LoadAssetImage image="img_pay_success" width={240} height={240} />
      <p className={styles.success}>支付成功</p>
      <p className={styles.paid}>
        实付款：
        <CustomPriceView price={money} bigFontSize={40} smallFontSize={28} />
      </p>
    </section>
  );
}

/**
 * Only the wrapped components are exported, so no route can open a result without passing the
 * confirmed check. A new result page should be exported the same way.
 */
export const PayResultPage = confirmedOnly(PayResult);
export const GoodsPayResultPage = confirmedOnly(GoodsPayResult);
export const OfflinePayResultPage = confirmedOnly(OfflinePayResult);
