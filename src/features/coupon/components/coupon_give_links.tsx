// The two links of the give-away pages: the user's own shares and the give-away rules.
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { couponCenterMyGiveRoute } from '../coupon_routes.ts';
import { CouponSettings } from '../coupon_settings.ts';

/**
 * Both entries are buttons that navigate on click. The first builds an in-app route, the second
 * reads the rules address from the settings at click time and passes the page title along as a
 * parameter.
 */
export function CouponGiveLinks({
  className,
  linkClassName,
}: {
  readonly className: string;
  /**
   * Goes on both buttons alike, so the two cannot be styled apart from outside.
   */
  readonly linkClassName: string;
}) {
  return (
    <nav className={className}>
      <button
        type="button"
        className={linkClassName}
        onClick={() => void NavigatorUtil.jumpToRight(couponCenterMyGiveRoute.build())}
      >
        我的送券
      </button>
      <button
        type="button"
        className={linkClassName}
        onClick={() =>
          JumpUtils.jumpTransform(CouponSettings.giveRulesUrl, { params: { title: '活动规则' } })
        }
      >
        活动规则
      </button>
    </nav>
  );
}
