// "填写订单": the buyer confirms one SKU in a count, chooses how it is delivered and a coupon, writes
// a note and places the order, which the cashier then takes over in place of this page.
import { useEffect } from 'react';
import { Input } from 'antd-mobile';
import { QuestionCircleOutline, RightOutline, ShopbagOutline } from 'antd-mobile-icons';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import type { OrderAddBean } from '../../../data/models/order/order_add_bean.ts';
import { OrderMayBePlacedNotice } from '../../order/components/order_may_be_placed_notice.tsx';
import { MY_ORDER_FIRST_TAB } from '../../order/order_routes.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { alertDialogOneButton } from '../../../ui/dialog/dialog_utils.tsx';
import { CustomPriceView } from '../../../ui/display/custom_price_view.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { GoodsDetailNumView } from '../components/goods_detail_num_view.tsx';
import { ORDER_TYPE, type OrderType } from '../view_models/goods_submit_pricing_view_model.ts';
import { GoodsSubmitProviderViewModel } from '../view_models/goods_submit_provider_view_model.ts';
import { GoodsSubmitChooseAddress } from './goods_submit_choose_address.tsx';
import { GoodsSubmitChooseCouponDialog } from './goods_submit_choose_coupon_dialog.tsx';
import styles from './goods_submit_order_page.module.css';

/**
 * What the page is opened with. The goods code, `recommendCode` and `refInvite` are stored on the
 * view model, the SKU key and the count go to its `start`, and `taskCode` is used for the cashier
 * route alone.
 */
export interface GoodsSubmitOrderPageProps {
  readonly goodsCode: string;
  /** The SKU key. */
  readonly goodsSpec: string;
  /**
   * The count to start from. The stepper later changes `model.goodsNum`, and the page shows that
   * one, so this prop is not the current count.
   */
  readonly goodsNum: number;
  readonly taskCode: string;
  readonly recommendCode: string;
  readonly refInvite: string;
}

/**
 * Holds the one view model and passes it to the blocks, which read their values from it and call
 * its methods on a tap. Nothing about the order is kept in React state here, so a new value for
 * the page belongs in the view model.
 */
export function GoodsSubmitOrderPage({
  goodsCode,
  goodsSpec,
  goodsNum,
  taskCode,
  recommendCode,
  refInvite,
}: GoodsSubmitOrderPageProps) {
  // The codes are assigned inside the factory, so they are already on the model when the effect
  // below calls `start` after the first render.
  const model = useViewModel(() => {
    const created = new GoodsSubmitProviderViewModel();
    created.goodsCode = goodsCode;
    created.recommendCode = recommendCode;
    created.refInvite = refInvite;
    return created;
  });

  // The arrow returns what `start` returns, and React takes that as the effect's cleanup. `start`
  // must therefore return nothing or a function; making it async would hand React a promise.
  // Another SKU key or count runs it again.
  useEffect(() => model.start(goodsSpec, goodsNum), [model, goodsSpec, goodsNum]);

  // Passed to `submit` as its callback, because the route needs the order that placing it yields.
  // `void` drops the result of the navigation, so nothing here waits for it.
  const openCashier = (order: OrderAddBean) =>
    void NavigatorUtil.jumpToAndRemove(model.cashierRoute(order, taskCode));

  // The submit button gets null instead of a handler while `canSubmit` is false, and its text
  // follows `isSubmitting`. The coupon sheet is mounted just while `couponDialogVisible` is true:
  // it registers its back handling as soon as it renders, so keeping it mounted but hidden would
  // leave that handling in force on the bare page.
  return (
    <main className={styles.page} aria-label="填写订单">
      <MyAppBar title="填写订单" />
      <div className={styles.scroll}>
        <GoodsSubmitChooseOrderType model={model} />
        <GoodsSubmitChooseAddress model={model} />
        <GoodsSubmitOrderInfo model={model} />
        <GoodsSubmitSettlePrice model={model} />
        <section className={styles.card}>
          <div className={styles.row}>
            <span>支付方式</span>
            <span className={styles.rowValue}>在线支付</span>
          </div>
        </section>
      </div>
      {model.orderMayBePlaced && (
        <OrderMayBePlacedNotice
          text="订单可能已提交，请先到“我的订单”查看；再次提交不会重复下单"
          ordersRoute={MY_ORDER_FIRST_TAB}
        />
      )}
      <footer className={styles.bottomBar}>
        <span className={styles.count}>共{model.goodsNum}件，</span>
        <span>合计：</span>
        <span aria-label="合计金额">
          <CustomPriceView price={model.shownTotal} bigFontSize={40} smallFontSize={26} />
        </span>
        <ButtonSolid
          className={styles.submit}
          height={72}
          width={220}
          text={model.isSubmitting ? '下单中···' : '提交订单'}
          loading={model.isSubmitting}
          onTap={model.canSubmit ? () => void model.submit(openCashier) : null}
        />
      </footer>
      {model.couponDialogVisible && <GoodsSubmitChooseCouponDialog model={model} />}
    </main>
  );
}

/**
 * The blocks below have no subscription of their own to the model; they show new values because
 * the page renders them again. Wrapping one in `memo` would freeze it, since the `model` prop
 * stays the same object while its fields change.
 */
interface BlockProps {
  readonly model: GoodsSubmitProviderViewModel;
}

/** The tabs, left to right, with the delivery-option bit each needs. */
const ORDER_TYPE_TABS: readonly (readonly [bit: number, type: OrderType, text: string])[] = [
  [8, ORDER_TYPE.onSite, '现场配送'],
  [4, ORDER_TYPE.logistics, '物流配送'],
  [2, ORDER_TYPE.pickUp, '门店自提'],
];

/**
 * Draws one tab for each delivery bit set in `logisticsOption`. With 12 (8 + 4) the buyer sees
 * "现场配送" and "物流配送"; with 10 (8 + 2), "现场配送" and "门店自提". The order comes from the table, not from
 * the bits.
 */
function GoodsSubmitChooseOrderType({ model }: BlockProps) {
  // With fewer than two ways of delivery there is nothing to choose, so the whole row of tabs is
  // left out.
  if (model.orderTypeCount < 2) return null;
  const tabs = ORDER_TYPE_TABS.filter(([bit]) => (model.logisticsOption & bit) !== 0);
  return (
    <div className={styles.tabs} role="tablist" aria-label="配送方式">
      {tabs.map(([, type, text]) => {
        // The selection is read back from the model, so a tap shows once `setLogisticsOption` has
        // changed `orderType`. That method is given the order type here, not the bit the tabs were
        // filtered by.
        const selected = type === model.orderType;
        return (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            onClick={() => model.setLogisticsOption(type)}
          >
            <span className={styles.tabBox} aria-hidden="true" />
            {text}
          </button>
        );
      })}
    </div>
  );
}

/**
 * An upper limit: of six tags the last two are dropped, while a shorter list is shown whole.
 */
const AFTER_SALE_TAGS = 4;

/**
 * Can be drawn before the goods, the SKU and the shop have arrived: missing names become empty
 * text, and a missing price leaves the "￥" alone. The `== null` test on the price matters, because
 * a price of 0 is a real value and still has to be written out.
 */
function GoodsSubmitOrderInfo({ model }: BlockProps) {
  const { goodsDetail, skuBean, shopDetail } = model;
  const tags = (goodsDetail?.afterSales ?? []).slice(0, AFTER_SALE_TAGS);
  return (
    <section className={styles.card} aria-label="商品信息">
      <div className={styles.shopRow}>
        <ShopbagOutline aria-hidden="true" />
        <span className={styles.shopName}>{shopDetail?.name ?? ''}</span>
      </div>
      <div className={styles.goodsRow}>
        <LoadImage
          image={skuBean?.imageUrl}
          width={160}
          height={160}
          className={styles.goodsImage}
        />
        <div className={styles.goodsText}>
          <div className={styles.goodsName}>{goodsDetail?.name ?? ''}</div>
          {skuBean?.title ? <span className={styles.skuTitle}>{skuBean.title}</span> : null}
          <div className={styles.afterTags}>
            {tags.map((tag, index) => (
              <span key={index} className={styles.afterTag}>
                {tag.name ?? ''}
              </span>
            ))}
          </div>
        </div>
        <div className={styles.unitPrice}>
          <span>￥{skuBean?.price == null ? '' : TextUtils.getPriceString(skuBean.price)}</span>
          <span className={styles.unitTip}>
            <button
              type="button"
              className={styles.tipButton}
              aria-label="价格说明"
              onClick={() =>
                alertDialogOneButton(
                  '价格说明',
                  '因可能存在系统缓存、页面更新导致价格变动等不确定情况出现，商品售价以本页面及实际收银金额为准；如有疑问，请尽快联系客服咨询。',
                )
              }
            >
              <QuestionCircleOutline />
            </button>
            /件
          </span>
        </div>
      </div>
      <div className={styles.row}>
        <span>数量</span>
        <GoodsDetailNumView
          minNumber={model.minNumber}
          maxNumber={model.maxNumber}
          stock={model.stock}
          num={model.goodsNum}
          onChanged={(num) => model.setGoodsNum(num)}
        />
      </div>
      <div className={styles.row}>
        <span className={styles.rowLabel}>留言</span>
        <RemarkField model={model} />
      </div>
    </section>
  );
}

/** The field keeps its own text and writes it into the view model on every edit. */
function RemarkField({ model }: BlockProps) {
  // `defaultValue` is read when the field mounts. Typing reaches the model through `editRemark`,
  // but a remark set on the model by other code would not appear in a field already on screen.
  return (
    <Input
      className={styles.remark}
      aria-label="留言"
      placeholder="选填，备注信息"
      defaultValue={model.remark}
      onChange={(text) => model.editRemark(text)}
    />
  );
}

/**
 * Lists the amounts that make up the total. Carriage, promotion and coupon are decimal objects, so
 * they are tested with `isZero()`; a plain truth test would pass for zero too. The signs are
 * written here: a coupon price of 15 is stored as a positive amount and shown with a minus in
 * front.
 */
function GoodsSubmitSettlePrice({ model }: BlockProps) {
  const { carriagePrice, discountPrice, couponPrice, couponList } = model;
  // Either reason is enough to show the row. With three coupons and none applied it reads "不使用"
  // and still opens the sheet; with an amount applied it stays even if the list is null. A null or
  // empty list with a zero amount hides it. Coupons that cannot be used count too, as the length
  // alone is checked.
  const showCoupon = !couponPrice.isZero() || (couponList?.length ?? 0) > 0;
  return (
    <section className={styles.card} aria-label="订单金额">
      <div className={styles.row}>
        <span>商品金额</span>
        <span className={styles.amount}>￥{TextUtils.getPriceString(model.goodsAmount)}</span>
      </div>
      {!carriagePrice.isZero() && (
        <div className={styles.row}>
          <span className={styles.withTip}>
            运费
            <button
              type="button"
              className={styles.tipButton}
              aria-label="运费说明"
              onClick={() =>
                alertDialogOneButton(
                  '运费说明',
                  '根据不同收货地址运费可能会有不同，具体是否需要运费及运费金额请在确定收货地址后，以本页面及实际收银金额为准；如有疑问，请尽快联系客服咨询。',
                )
              }
            >
              <QuestionCircleOutline />
            </button>
          </span>
          <span className={styles.amount}>+￥{TextUtils.getPriceString(carriagePrice)}</span>
        </div>
      )}
      {!discountPrice.isZero() && (
        <div className={styles.row}>
          <span>促销</span>
          <span className={styles.amount}>-￥{TextUtils.getPriceString(discountPrice)}</span>
        </div>
      )}
      {showCoupon && (
        <button
          type="button"
          className={`${styles.row} ${styles.couponRow}`}
          onClick={() => model.showCouponDialog(true)}
        >
          <span>优惠券</span>
          <span className={styles.amount}>
            {couponPrice.isZero() ? '不使用' : `-￥${TextUtils.getPriceString(couponPrice)}`}
            <RightOutline className={styles.arrow} />
          </span>
        </button>
      )}
    </section>
  );
}
