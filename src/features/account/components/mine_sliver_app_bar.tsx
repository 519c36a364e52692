// The tab's header: who is signed in, the coupon counts and the order shortcuts.
import { BellOutline, RightOutline, SetOutline } from 'antd-mobile-icons';
import { Colors } from '../../../app/res/colors.ts';
import { LOGIN_ROUTE } from '../../../app/router/router_handler.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { UserProvide } from '../../../app/state/user_provide.ts';
import { IconSiteParam } from '../../../data/models/order/icon_site_param.ts';
import { badgeText, CustomBadgeWidget } from '../../../ui/display/custom_badge_widget.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { afterSaleListPage, myOrderPage, ORDER_TAB } from '../../order/order_routes.ts';
import type { MyViewModel } from '../view_models/my_view_model.ts';
import { copyWithToast } from './copy_text.ts';
import { CustomColumnText } from './custom_column_text.tsx';
import hitArea from '../../../app/res/hit_area.module.css';
import styles from './mine_sliver_app_bar.module.css';
import { pictureUrl } from './picture_url.ts';
import { userCenterRoute, userSettingRoute } from '../account_routes.ts';
import { MESSAGE_ROUTE } from '../../chat/chat_routes.ts';
import { userCouponGivenRoute, userCouponRoute } from '../../coupon/coupon_routes.ts';

/**
 * Shown when a signed-in user's nickname is empty as well as when it is missing, since the header
 * falls back with `||`.
 */
export const DEFAULT_NICKNAME = '枫栗会员';
export const USER_CENTER_ROUTE = userCenterRoute.build();
export const SETTING_ROUTE = userSettingRoute.build();

/**
 * `orderNumType` links a shortcut to its figure: it must be one of the keys of `counts` in
 * `getOrderNum`, otherwise the shortcut never shows a badge.
 */
const shortcut = (title: string, icon: string, onTap: string, orderNumType: number) =>
  IconSiteParam.fromJson({ title, icon, onTap, orderNumType });

/**
 * The array order is the display order, and the five entries fill the single row of five columns
 * below. The last numbers are lookup keys, not positions, which is why 5 may come after 7.
 */
export const ORDER_SHORTCUTS: readonly IconSiteParam[] = [
  shortcut('待付款', 'icon_wait_payment', myOrderPage(ORDER_TAB.awaitingPayment), 1),
  shortcut('待收货', 'icon_wait_take_delivery', myOrderPage(ORDER_TAB.awaitingReceipt), 2),
  shortcut('未使用', 'icon_my_order_wait_used', myOrderPage(ORDER_TAB.unused), 6),
  shortcut('待核销', 'icon_my_order_write_off', myOrderPage(ORDER_TAB.awaitingWriteOff), 7),
  shortcut('退款/售后', 'icon_after_sale', afterSaleListPage(), 5),
];

/** The most an order badge shows. */
const ORDER_BADGE_CAP = 99;

/** The badge count of an order shortcut, capped at 99. */
export function getOrderNum(viewModel: MyViewModel, orderNumType: number | null): number {
  // Types 2 and 5 each add up two figures: with 3 orders in `waitReceiptNum` and 2 in
  // `waitShippingNum`, type 2 gives 5.
  const counts: Readonly<Record<number, number>> = {
    1: viewModel.waitPaymentNum,
    2: viewModel.waitReceiptNum + viewModel.waitShippingNum,
    5: viewModel.applyNum + viewModel.sellReceivesNum,
    6: viewModel.waitPickUpNum,
    7: viewModel.waitCheckInNum,
  };
  // A null type looks up key 0, which is not in the table, and so gives 0 like an unknown type;
  // the grid then draws no badge. The cap applies after the addition: 60 + 70 = 130 becomes 99,
  // with no "+" because the result stays a number.
  return Math.min(counts[orderNumType ?? 0] ?? 0, ORDER_BADGE_CAP);
}

/** A coupon tile's number: "99+" from 99 on. */
export function couponText(count: number | null | undefined): string {
  // Null and undefined both count as 0, so a tile reads "0" while `couponNum` is absent.
  const value = count ?? 0;
  // 98 reads "98" and 99 already reads "99+", whereas the order badges show a plain 99.
  return value >= 99 ? '99+' : String(value);
}

/** The bell with the unread count; no badge at all while nothing is unread. */
export function MessageBell({ count, dark }: { count: number; dark: boolean }) {
  // One element serves both branches below: wrapped by the badge widget from 1 unread up, bare
  // otherwise.
  const bell = <BellOutline className={dark ? styles.glyphDark : styles.glyph} />;
  // An `aria-label` replaces the button's content as its accessible name, so the count has to be
  // repeated in it; 120 unread is announced with "99+". `dark` picks the icon's class and swaps
  // the badge colours: accent with white text when true, white with accent text when false.
  return (
    <button
      type="button"
      className={styles.glyphButton}
      aria-label={count >= 1 ? `消息，${badgeText(count)}条未读` : '消息'}
      onClick={() => void NavigatorUtil.jumpToRight(MESSAGE_ROUTE)}
    >
      {count >= 1 ? (
        <CustomBadgeWidget
          child={bell}
          count={count}
          badgeColor={dark ? Colors.accent : Colors.white}
          textColor={dark ? Colors.white : Colors.accent}
          position={{ top: -12, right: -16 }}
        />
      ) : (
        bell
      )}
    </button>
  );
}

/**
 * Opens the settings without the `login` parameter that the coupon tiles and the profile pass, in
 * line with a route text that has none either.
 */
export function SettingGlyph({ dark }: { dark: boolean }) {
  return (
    <button
      type="button"
      className={styles.glyphButton}
      aria-label="设置"
      onClick={() => void NavigatorUtil.jumpToRight(SETTING_ROUTE)}
    >
      <SetOutline className={dark ? styles.glyphDark : styles.glyph} />
    </button>
  );
}

function CouponTile({
  count,
  label,
  testId,
  route,
}: {
  /**
   * Undefined as long as the view model has no `couponNum`, because the header reads it with `?.`.
   */
  count: number | null | undefined;
  label: string;
  testId: string;
  route: string;
}) {
  // The tap always heads for the tile's own route and leaves the sign-in question to the `login`
  // parameter, while the "查看全部" buttons decide by `isLogin` themselves.
  return (
    <button
      type="button"
      className={styles.couponTile}
      onClick={() => void NavigatorUtil.jumpToRight(route, { params: { login: 'true' } })}
    >
      <strong data-testid={testId}>{couponText(count)}</strong>
      <span>{label}</span>
    </button>
  );
}

/** The avatar of the signed-in user; the logo while nobody is. */
export function avatarOf(userModel: UserProvide): string | null {
  // Tested first, so that the user's details are not consulted while nobody is signed in.
  if (!userModel.getLogin()) return 'logo';
  // A signed-in user whose icon yields no picture address gets the same logo, so no path here
  // returns null.
  return pictureUrl(userModel.getDescBean().icon) ?? 'logo';
}

/** The avatar and the name lead to the personal centre, through the sign-in when needed. */
function openUserCenter(): void {
  // `void` marks the promise as deliberately not awaited; nothing here waits for the personal
  // centre to close.
  void NavigatorUtil.jumpToRight(USER_CENTER_ROUTE, { params: { login: 'true' } });
}

/**
 * Lays out the profile row, the coupon row and the order card from the two models passed in. It
 * holds no state and calls no hook, so changed figures appear when its parent renders it again.
 */
export function MineSliverAppBar({
  userModel,
  viewModel,
}: {
  userModel: UserProvide;
  viewModel: MyViewModel;
}) {
  // Read once per render, so the name area and the `viewAll` handlers of that render agree on
  // whether someone is signed in.
  const isLogin = userModel.getLogin();
  // A missing invite code becomes "", which keeps the word "null" out of both the label and the
  // text handed to the clipboard.
  const invite = userModel.getInvite() ?? '';
  // Signed in, the route opens from the right; signed out, the login page opens from the bottom
  // instead. The wanted route is not passed along in that case, unlike the coupon tiles and order
  // shortcuts, which navigate to their target with `login: 'true'`. Both branches return the
  // navigation's result, which the callers discard with `void`.
  const viewAll = (route: string) =>
    isLogin ? NavigatorUtil.jumpToRight(route) : NavigatorUtil.jumpToBottom(LOGIN_ROUTE);

  // The bell and the settings icon get `dark={false}` here, their light look. The order grid
  // receives `getOrderNum` through `countOf`, so its badges are worked out anew from `viewModel`
  // on each render instead of being stored in the constant `ORDER_SHORTCUTS`.
  return (
    <header className={styles.header}>
      <div className={styles.top}>
        <div className={styles.profileRow}>
          <button
            type="button"
            className={styles.profile}
            aria-label="个人中心"
            onClick={openUserCenter}
          >
            <LoadImage
              image={avatarOf(userModel)}
              placeholder="logo"
              width={100}
              height={100}
              className={styles.avatar}
              alt="头像"
            />
          </button>
          <div className={styles.nameArea}>
            {isLogin ? (
              <>
                <button type="button" className={styles.name} onClick={openUserCenter}>
                  {userModel.getDescBean().nickname || DEFAULT_NICKNAME}
                </button>
                <div className={styles.invite}>
                  <span>邀请码: {invite}</span>
                  <button
                    type="button"
                    className={`${styles.copy} ${hitArea.hitArea}`}
                    aria-label="复制邀请码"
                    onClick={() => void copyWithToast(invite, '已复制到粘贴板')}
                  >
                    复制
                  </button>
                </div>
              </>
            ) : (
              <button type="button" className={styles.name} onClick={openUserCenter}>
                登录/ 注册
              </button>
            )}
          </div>
          <MessageBell count={userModel.messageCount} dark={false} />
          <SettingGlyph dark={false} />
        </div>

        <div className={styles.couponRow}>
          <CouponTile
            count={viewModel.couponNum?.validNumber}
            label="可用卡券"
            testId="valid-coupons"
            route={userCouponRoute.build()}
          />
          <CouponTile
            count={viewModel.couponNum?.giveNumber}
            label="转赠卡券"
            testId="given-coupons"
            route={userCouponGivenRoute.build()}
          />
          <button
            type="button"
            className={styles.viewAllLight}
            aria-label="查看全部卡券"
            onClick={() => void viewAll(userCouponRoute.build())}
          >
            查看全部
            <RightOutline />
          </button>
        </div>
      </div>

      <div className={styles.band} />
      <section className={styles.ordersCard} aria-label="我的订单">
        <div className={styles.ordersTitle}>
          <h2>我的订单</h2>
          <button
            type="button"
            className={styles.viewAll}
            aria-label="查看全部订单"
            onClick={() => void viewAll(myOrderPage(ORDER_TAB.all))}
          >
            查看全部
            <RightOutline />
          </button>
        </div>
        <CustomColumnText
          entries={ORDER_SHORTCUTS}
          columns={5}
          countOf={(entry) => getOrderNum(viewModel, entry.orderNumType)}
        />
      </section>
    </header>
  );
}
