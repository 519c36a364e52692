// "领取成功": a transferred coupon was taken; "立即使用" opens the goods it applies to.
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import styles from './user_coupon_success_page.module.css';
import { userCouponGoodsPage } from '../coupon_routes.ts';

/**
 * Both codes are required strings that this page neither shows nor checks; they are only handed on
 * to the route of the goods page.
 */
export interface UserCouponSuccessPageProps {
  readonly modeCode: string;
  readonly tempCode: string;
}

/**
 * Has no view model and requests nothing: whoever opens the page states by doing so that the
 * coupon was taken. The button builds the goods route from the two codes at the moment of the tap,
 * so wrong codes would show up only on the next page.
 */
export function UserCouponSuccessPage({ modeCode, tempCode }: UserCouponSuccessPageProps) {
  return (
    <main className={styles.page} aria-label="领取成功">
      <MyAppBar title="领取成功" />
      <div className={styles.scroll}>
        <LoadAssetImage image="img_pay_success" width={300} height={300} />
        <p className={styles.text}>优惠券领取成功</p>
      </div>
      <div className={styles.bottom}>
        <ButtonSolid
          text="立即使用"
          height={72}
          width="100%"
          onTap={() => void NavigatorUtil.jumpToRight(userCouponGoodsPage(modeCode, tempCode))}
        />
      </div>
    </main>
  );
}
