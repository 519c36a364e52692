// "我的伙伴": an approved partner's team by depth and by tab; everyone else is shown the way into
// the partner application.
import { useEffect, useRef, useState } from 'react';
import { LoadState } from '../../../app/base/load_state.ts';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { Colors } from '../../../app/res/colors.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { TabBar } from '../../../ui/tab_bar/tab_bar.tsx';
import { APPLY_WAIT_TOAST, isApproved, isWaiting } from '../components/apply_state.ts';
import { MyTeamIconItem } from '../components/my_team_icon_item.tsx';
import {
  INVITE_PARTNER_ROUTE,
  PARTNER_APPLY_INTRODUCE_ROUTE,
  teamGrade,
} from '../member_routes.ts';
import { ALPHA_DISTANCE_DP, MemberAppleModel } from '../view_models/member_apple_model.ts';
import { BusinessManagerFramework } from './business_manager_framework.tsx';
import styles from './member_my_team_page.module.css';
import { PersonnelAuditFramework } from './personnel_audit_framework.tsx';

/**
 * Chooses between an application prompt and the team view from the load state of one
 * MemberAppleModel. The outer page starts both requests and hands the same model to TeamView once
 * the state is success; in the other states LoadStateLayout decides what is drawn. TeamView reads
 * the counts and the application log from that model and writes the scroll position back to it,
 * which drives the colours of the app bar. The chosen tab is local state, and its number indexes
 * this array.
 */
const TABS = ['下级合伙人', '伙伴', '审核'] as const;
/** Above this opacity the bar's title and icons turn dark. */
const WHITE_UNTIL = 0.8;

export function MemberMyTeamPage() {
  const vm = useViewModel(() => new MemberAppleModel());
  // Both requests start together and neither waits for the other. The page switches on loadState
  // alone, so the counts in TeamView must cope with a lower-group request that is still running.
  useEffect(() => {
    void vm.getApplyLogList();
    void vm.getLowerGroupInvite();
  }, [vm]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (vm.loadState === LoadState.State_Success) return <TeamView vm={vm} />;

  const apply = () => {
    // A waiting application gets a toast instead of the introduction page, so the user isn't led
    // into applying a second time.
    if (isWaiting(vm.myApply)) ToastUtil.showToast(APPLY_WAIT_TOAST);
    else void NavigatorUtil.jumpToRight(PARTNER_APPLY_INTRODUCE_ROUTE);
  };
  return (
    <main className={styles.page} aria-label="我的伙伴">
      <MyAppBar title="我的伙伴" />
      <LoadStateLayout
        state={vm.loadState}
        onRetry={() => void vm.getApplyLogList()}
        emptyWidget={
          <div className={styles.empty}>
            <LoadAssetImage image="icon_empty" width={300} height={300} />
            <p className={styles.emptyTitle}>暂无伙伴</p>
            <p className={styles.emptyText}>申请身份即可组建伙伴团队，一起赚钱~</p>
            <ButtonSolid text="立即申请" width={400} height={80} onTap={apply} />
          </div>
        }
      >
        {null}
      </LoadStateLayout>
    </main>
  );
}

/**
 * Must be given a model whose application log has loaded, since the invite action is decided from
 * that log during render.
 */
function TeamView({ vm }: { readonly vm: MemberAppleModel }) {
  const [tab, setTab] = useState(0);
  const scroll = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const element = scroll.current;
    if (!element) return;
    // The fade distance is set in units of a 750-wide design and scaled to the real width. On a
    // 375 pixel wide element it is half of ALPHA_DISTANCE_DP in pixels, matching scrollTop, which
    // is in pixels too.
    vm.setAppBarAlpha(element.scrollTop, (ALPHA_DISTANCE_DP * element.clientWidth) / 750);
  };
  const alpha = vm.appBarAlpha;
  // Colours are ARGB numbers. At alpha 1 the shift 255 << 24 is negative in signed 32-bit
  // arithmetic, and >>> 0 turns the result into the unsigned 0xff333333. At exactly 0.8 the
  // foreground is still white.
  const foreground =
    alpha <= WHITE_UNTIL ? Colors.white : ((Math.round(alpha * 255) << 24) | 0x333333) >>> 0;
  // The bar is white at a varying opacity: alpha 0 gives 0x00ffffff, which is fully transparent,
  // and alpha 1 gives 0xffffffff.
  const background = ((Math.round(alpha * 255) << 24) | 0xffffff) >>> 0;
  // Only the first log entry decides whether '邀请' appears; an empty log passes null rather than
  // undefined.
  const invite = isApproved(vm.applyLogList[0] ?? null);
  // The third tab has no count, so its text is empty.
  const countText =
    tab === 0 ? `下级人数:${vm.juniorCount}` : tab === 1 ? `伙伴人数:${vm.partnerCount}` : '';

  return (
    <main className={styles.page} aria-label="我的伙伴">
      <div className={styles.scroll} ref={scroll} onScroll={onScroll} data-testid="team-scroll">
        <div className={styles.bar} data-alpha={alpha.toFixed(2)}>
          <MyAppBar
            title="我的伙伴"
            backgroundColor={background}
            mainColor={foreground}
            actionName={invite ? '邀请' : ''}
            onAction={() => void NavigatorUtil.jumpToRight(INVITE_PARTNER_ROUTE)}
          />
        </div>
        <section className={styles.teamBlock}>
          <div className={styles.banner} />
          <div className={styles.cards}>
            {([0, 1, 2] as const).map((depth) => (
              <MyTeamIconItem
                key={depth}
                index={depth}
                onTap={() => void NavigatorUtil.jumpToRight(teamGrade(depth))}
              />
            ))}
          </div>
        </section>
        <h2 className={styles.heading}>我的团队</h2>
        <div className={styles.tabBar}>
          <TabBar
            className={styles.tabs}
            activeKey={String(tab)}
            onChange={(key) => setTab(Number(key))}
            tabs={TABS.map((title, index) => ({ key: String(index), title }))}
          />
          <span className={styles.count} data-testid="team-count">
            {countText}
          </span>
        </div>
        <section className={styles.tabBody} aria-label={TABS[tab]}>
          {/* Not kept alive: a tab that comes back loads its first page again. */}
          {tab === 0 && <BusinessManagerFramework key="junior" type={1} />}
          {tab === 1 && <BusinessManagerFramework key="partner" type={2} />}
          {tab === 2 && <PersonnelAuditFramework />}
        </section>
      </div>
    </main>
  );
}
