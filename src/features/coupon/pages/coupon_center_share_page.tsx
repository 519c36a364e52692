// "分享送券": one of the user's give-away shares: the offer's coupon and what is left of it, the
// earnings to expect, the share's progress and end, sharing it again while it runs, and the goods
// the coupon applies to.
import { useEffect } from 'react';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { CouponPill } from '../components/coupon_action_buttons.tsx';
import {
  expectedEarningsText,
  shareGiveAway,
  shareProgress,
  ShareShowType,
  type GiveCodes,
} from '../components/coupon_give.ts';
import { CouponGiveLinks } from '../components/coupon_give_links.tsx';
import { CouponGoodsList } from '../components/coupon_goods_list.tsx';
import { ItemCouponDetail } from '../components/item_coupon_detail.tsx';
import { TextCircularProgress } from '../components/text_circular_progress.tsx';
import { GiveShareViewModel } from '../view_models/give_share_view_model.ts';
import landing from './coupon_landing.module.css';
import styles from './coupon_center_share_page.module.css';

/**
 * Passed for the completed state only; the other pills name no background and keep the one
 * CouponPill gives them.
 */
const COMPLETED_FILL = 'linear-gradient(to right, #a6d575, #83b64c)';

/**
 * The props are the codes themselves: they go whole to the view model and to shareGiveAway, and
 * their tempCode picks the goods listed below the card.
 */
export function CouponCenterSharePage(codes: GiveCodes) {
  const vm = useViewModel(() => new GiveShareViewModel(codes));
  useEffect(() => void vm.getDetails(), [vm]);
  // Both may still be unset here, because this code runs on every render, before the details
  // arrive too. The elements passed to LoadStateLayout are built at that time as well, whatever
  // state it shows, so reads of share need the optional access and a fallback.
  const { activity, share } = vm;
  const progress = shareProgress(share);
  // Only a null or undefined showType counts as running. With share unset the chain ends in the
  // pill that shares on tap. A value that is present but none of the three known states goes to
  // the last branch instead, which shows the same text "分享送券" without a tap handler.
  const showType = share?.showType ?? ShareShowType.running;

  return (
    <main className={landing.page} aria-label="分享送券">
      <MyAppBar title="分享送券" />
      <LoadStateLayout
        state={vm.loadState}
        emptyText="送券信息不存在"
        onRetry={() => void vm.getDetails()}
      >
        <div className={landing.scroll}>
          <div className={`${landing.header} ${styles.header}`}>
            <CouponGiveLinks className={styles.tabs} linkClassName={styles.tab} />
            <section className={landing.card} aria-label="送券详情">
              <ItemCouponDetail activity={activity} endDate="" />
              <p className={styles.earnings}>
                该券被全部领取并使用后，预计能赚
                <span className={styles.amount}>{`￥${expectedEarningsText(activity)}`}</span>
              </p>
              <TextCircularProgress given={progress.given} total={progress.total} />
              <p className={styles.end}>{`送券结束时间：${share?.endDate ?? ''}`}</p>
              {showType === ShareShowType.running ? (
                <CouponPill text="分享送券" onTap={() => shareGiveAway(codes, activity)} />
              ) : showType === ShareShowType.completed ? (
                <CouponPill text="已完成" background={COMPLETED_FILL} />
              ) : showType === ShareShowType.ended ? (
                <CouponPill text="已结束" />
              ) : (
                <CouponPill text="分享送券" />
              )}
            </section>
          </div>
          <h2 className={landing.heading}>以下商品适用此券</h2>
          <CouponGoodsList tempCode={codes.tempCode} />
        </div>
      </LoadStateLayout>
    </main>
  );
}
