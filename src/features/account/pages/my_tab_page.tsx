// The "我的" tab: the signed-in user, coupon counts, order shortcuts with their badges and the
// entries to the account, member and service pages.
import { useEffect, useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { UserProvide, useUserProvide } from '../../../app/state/user_provide.ts';
import { IconSiteParam } from '../../../data/models/order/icon_site_param.ts';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { PullDown } from '../../../ui/refresh/pull_down.tsx';
import { MyCard } from '../components/custom_column_text.tsx';
import {
  avatarOf,
  MessageBell,
  MineSliverAppBar,
  SettingGlyph,
} from '../components/mine_sliver_app_bar.tsx';
import { MyViewModel } from '../view_models/my_view_model.ts';
import styles from './my_tab_page.module.css';
import { lottoCentrePage } from '../../lotto/lotto_routes.ts';
import {
  memberInviteLuckyRoute,
  memberInvitePartnerRoute,
  memberMyChanceRoute,
  memberMyIdentityRoute,
  memberMyTeamRoute,
} from '../../member/member_routes.ts';
import { USER_BANK_CARD_VIEW } from '../../wallet/wallet_routes.ts';
import { userFeedbackRoute, userRealNameRoute } from '../account_routes.ts';

/**
 * Builds one card entry, with its tap target given as a route string. The two lists below are
 * filled once when the module loads, so every render passes the same arrays.
 */
const entry = (title: string, icon: string, onTap: string) =>
  IconSiteParam.fromJson({ title, icon, onTap, orderNumType: 0 });

const MY_INFO: readonly IconSiteParam[] = [
  entry('我的身份', 'icon_my_identity', memberMyIdentityRoute.build()),
  entry('我的机会', 'icon_chance', memberMyChanceRoute.build()),
  entry('我的伙伴', 'icon_team', memberMyTeamRoute.build()),
  entry('收款方式', 'icon_payment_term', USER_BANK_CARD_VIEW),
  entry('实名认证', 'icon_real_name_authentication', userRealNameRoute.build()),
];

const MORE_SERVICES: readonly IconSiteParam[] = [
  entry('邀请福星', 'icon_invite_lucky', memberInviteLuckyRoute.build()),
  entry('邀请合伙人', 'icon_invite_partner', memberInvitePartnerRoute.build()),
  entry('活动中心', 'icon_activity_center', lottoCentrePage()),
  entry('意见反馈', 'icon_feedback', userFeedbackRoute.build()),
];

/** The offset in pixels at which the top bar is fully shown. */
const SCROLL_FULL = 80;
/**
 * The least time a pull to refresh shows its spinner, since the wait comes before the loading
 * starts.
 */
const REFRESH_WAIT_MS = 1000;

/**
 * The scroll offset drives the bar laid over the page. It is transparent at 0, shows the small
 * avatar and title from a ratio of 0.7 (56 pixels), and adds the bell and settings at exactly 1
 * (80 pixels or more).
 */
export function MyPage() {
  const viewModel = useViewModel(() => new MyViewModel());
  const userModel = useUserProvide();
  const [scrollRatio, setScrollRatio] = useState(0);
  // Null while signed out. Otherwise the token stands for the login, so signing in as someone else
  // changes the value and runs the effect below again.
  const login = userModel.getLogin() ? userModel.getToken() : null;

  // What followUser returns is handed to React as the effect's cleanup, which runs before the next
  // login is followed and when the page goes away.
  useEffect(() => viewModel.followUser(login), [viewModel, login]);

  const refresh = async () => {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS));
    // Asked of the shared instance after the wait, not of the value from the render, so a user who
    // signed out during that second triggers no loading. initData is not awaited, so the refresh
    // ends as soon as loading has begun.
    if (UserProvide.instance.getLogin()) viewModel.initData();
  };

  // At ratio 0 the bar also lets touches through; otherwise the invisible strip would swallow taps
  // meant for the header beneath it.
  const scrolled = scrollRatio > 0;
  return (
    <div className={styles.page}>
      <div
        className={styles.scroll}
        data-testid="my-scroll"
        onScroll={(event) => {
          const offset = event.currentTarget.scrollTop;
          // Clamped to 0 through 1. An offset of 40 gives 0.5, which the bar turns into an alpha
          // of 127/255; 200 gives 1; a negative offset from an elastic overscroll gives 0. Past 80
          // pixels the value stays 1, so further scrolling changes no state.
          setScrollRatio(offset > 0 ? Math.min(offset / SCROLL_FULL, 1) : 0);
        }}
      >
        <PullDown onRefresh={refresh}>
          <MineSliverAppBar userModel={userModel} viewModel={viewModel} />
          <MyCard title="我的信息" entries={MY_INFO} />
          <MyCard title="更多服务" entries={MORE_SERVICES} />
          <div className={styles.end} />
        </PullDown>
      </div>
      <div
        className={styles.topBar}
        style={{
          backgroundColor: scrolled
            ? `rgba(255, 255, 255, ${Math.trunc(scrollRatio * 255) / 255})`
            : 'transparent',
          pointerEvents: scrolled ? 'auto' : 'none',
        }}
      >
        {scrollRatio >= 0.7 && (
          <>
            <LoadImage
              image={avatarOf(userModel)}
              placeholder="logo"
              width={30}
              height={30}
              className={styles.smallAvatar}
              alt="头像"
            />
            <span className={styles.topTitle}>我的</span>
          </>
        )}
        {scrollRatio === 1 && (
          <span className={styles.topActions}>
            <MessageBell count={userModel.messageCount} dark />
            <SettingGlyph dark />
          </span>
        )}
      </div>
    </div>
  );
}
