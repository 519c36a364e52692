// The wallet tab "财富": the balance and expected income card (its figures can be hidden), the
// entries to withdrawal, bills, expected income and payee cards, and the "今日推荐" banner.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { LOGIN_ROUTE } from '../../../app/router/router_handler.ts';
import { RootPageDelegate } from '../../../app/router/root_page_delegate.ts';
import { useIsTopRoute } from '../../../app/router/route_layer.ts';
import { UserProvide, useUserProvide } from '../../../app/state/user_provide.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import { CustomBannerView } from '../../../ui/banner/custom_banner_view.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { SmartRefresher } from '../../../ui/refresh/smart_refresher.tsx';
import { ShrinkToFitText } from '../../../ui/region_picker/shrink_to_fit_text.tsx';
import { askForRealName, isRealNameVerified, openRealName } from '../components/real_name_check.ts';
import {
  TREASURE_BALANCE_MAIN,
  TREASURE_BILL_LIST,
  TREASURE_INCOME_LIST,
  USER_BANK_CARD_PAGE,
} from '../wallet_routes.ts';
import { TreasureMainTabViewModel } from '../view_models/treasure_main_tab_view_model.ts';
import styles from './treasure_main_page.module.css';

/** The wallet's place among the root page's tabs. */
const WALLET_TAB = 3;
/** A pull down shows its indicator this long, whatever the answers do. */
const REFRESH_WAIT_MS = 1000;
/**
 * A fixed text, so the hidden figure does not give away how many digits the amount has.
 */
const HIDDEN = '******';

/**
 * One menu entry. The title does double duty as the React key and as the mark by which openMenu
 * recognises the withdrawal, so titles must be unique.
 */
interface TreasureMenuItem {
  readonly iconPath: string;
  readonly title: string;
  readonly route: string;
}

/**
 * Shared by the menu entry and the check in openMenu. Writing the title out in either place could
 * let the two drift apart, and the real-name check would then be skipped.
 */
const WITHDRAW_TITLE = '余额提现';

/**
 * Built once when the module loads, so the routes are fixed texts and cannot depend on the user;
 * checks on the user belong in openMenu.
 */
const MENU: readonly TreasureMenuItem[] = [
  {
    iconPath: 'icon_treasure_main_balance',
    title: WITHDRAW_TITLE,
    route: TREASURE_BALANCE_MAIN.build(),
  },
  { iconPath: 'icon_treasure_main_bill', title: '收支明细', route: TREASURE_BILL_LIST.build() },
  { iconPath: 'icon_treasure_main_income', title: '预收明细', route: TREASURE_INCOME_LIST.build() },
  {
    iconPath: 'icon_treasure_main_payment',
    title: '收款方式',
    route: USER_BANK_CARD_PAGE.build({ type: '', bankCardCode: '' }),
  },
];

/**
 * The checks run from general to specific: login for every entry, then the real name for the
 * withdrawal alone. A check that fails ends the tap. The chosen entry is not remembered, so the
 * user taps it again after logging in or verifying.
 */
async function openMenu(item: TreasureMenuItem): Promise<void> {
  if (!UserProvide.instance.getLogin()) {
    void NavigatorUtil.jumpToRight(LOGIN_ROUTE);
    return;
  }
  if (item.title === WITHDRAW_TITLE && !isRealNameVerified()) {
    // The verification opens only if the user agrees in the dialog. The return below applies to
    // both answers, so an unverified user does not reach the withdrawal from here.
    if (await askForRealName('余额提现前，请先完成实名认证')) openRealName();
    return;
  }
  if (item.route) void NavigatorUtil.jumpToRight(item.route);
}

/** Whether the wallet tab is the selected tab of the root page and its route is on top. */
function useTabInView(): boolean {
  // The delegate is read as a shared instance, outside React state, which is why its changes have
  // to come through a store subscription.
  const delegate = RootPageDelegate.instance;
  // The snapshot is a boolean, not the index, so moving from tab 0 to tab 1 stays false and causes
  // no render here; only entering or leaving tab 3 does. The subscribe function is passed bare: it
  // must work without its receiver and stay the same function, or React would resubscribe on each
  // render.
  const selected = useSyncExternalStore(
    delegate.subscribe,
    () => delegate.currentIndex === WALLET_TAB,
  );
  // The hook stands first on purpose. With the operands swapped, && would skip it while another
  // tab is selected, and React requires the same hooks in each render.
  return useIsTopRoute() && selected;
}

/**
 * Three effects feed the page: one follows the user, one fetches the banner position once per view
 * model, and one reloads the figures when the tab comes back into view.
 */
export function TreasureMainPage() {
  const vm = useViewModel(() => new TreasureMainTabViewModel());
  const userModel = useUserProvide();
  const [refresher] = useState(() => new RefreshController());
  // The token stands for the user, and null means logged out. A login, a logout or a new token
  // changes this value and so runs the followUser effect again.
  const login = userModel.getLogin() ? userModel.getToken() : null;
  const inView = useTabInView();
  // Starts with the current value, so a page that mounts in view does not count as coming back and
  // the effect below does not reload on mount.
  const wasInView = useRef(inView);

  // The arrow has no braces, so whatever followUser returns goes to React as the effect's cleanup.
  // The next line uses void for the opposite reason: React must not receive that call's result.
  useEffect(() => vm.followUser(login), [vm, login]);
  useEffect(() => void vm.getPosition(), [vm]);
  // Back in view (selected again, or a page over it closed, as after a withdrawal): fresh figures.
  useEffect(() => {
    // Only the change from out of view to in view reloads: false then true does, true then true
    // does not.
    if (inView && !wasInView.current) vm.reload();
    // Updated after the comparison, since the line above needs the previous value. A ref is used
    // because writing it does not cause a render.
    wasInView.current = inView;
  }, [vm, inView]);

  // The indicator is closed by the timer and not by the answer, so a slow or failed request cannot
  // leave it spinning. The figures may therefore change after it has gone.
  const refresh = () => {
    vm.reload();
    setTimeout(() => refresher.refreshCompleted(), REFRESH_WAIT_MS);
  };

  // Both the balance and the expected income pass through here, so the one eye button hides or
  // shows them together.
  const figure = (value: TreasureMainTabViewModel['balance']) =>
    vm.showMoney ? TextUtils.getPriceString(value) : HIDDEN;

  return (
    <main className={styles.page} aria-label="财富">
      <div className={styles.tabBar} role="tablist" aria-label="财富">
        <span className={styles.tab} role="tab" aria-selected="true">
          财富
        </span>
      </div>
      <SmartRefresher controller={refresher} onRefresh={refresh} className={styles.body}>
        <section className={styles.card} aria-label="余额">
          <div className={styles.cardLeft}>
            <div className={styles.balance} data-testid="wallet-balance">
              <ShrinkToFitText text={figure(vm.balance)} />
            </div>
            <div className={styles.label}>
              可用余额(元)
              <button
                type="button"
                className={styles.eye}
                aria-label={vm.showMoney ? '隐藏金额' : '显示金额'}
                onClick={() => vm.moneyVisibilityChange()}
              >
                <EyeMark open={vm.showMoney} />
              </button>
            </div>
          </div>
          <div className={styles.cardRight}>
            <div className={styles.income} data-testid="wallet-income">
              {figure(vm.income)}
            </div>
            <div className={styles.label}>预收总额(元)</div>
          </div>
        </section>
        <nav className={styles.menu} aria-label="钱包菜单">
          {MENU.map((item) => (
            <button
              key={item.title}
              type="button"
              className={styles.menuCell}
              onClick={() => void openMenu(item)}
            >
              <LoadAssetImage image={item.iconPath} width={52} height={52} />
              <span className={styles.menuTitle}>{item.title}</span>
            </button>
          ))}
        </nav>
        <h2 className={styles.recommend}>今日推荐</h2>
        <CustomBannerView items={vm.bannerList} borderRadius={12} height={260} />
        <div className={styles.end} />
      </SmartRefresher>
    </main>
  );
}

/**
 * The outline is the same in both states; open adds the pupil and closed adds a slash. It is
 * hidden from screen readers because the button around it already has a label that tells what a
 * tap will do.
 */
function EyeMark({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" className={styles.eyeMark} aria-hidden="true">
      <path
        d="M2 12c2.6-4.2 6-6.3 10-6.3s7.4 2.1 10 6.3c-2.6 4.2-6 6.3-10 6.3S4.6 16.2 2 12z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      />
      {open ? (
        <circle cx="12" cy="12" r="3.2" fill="currentColor" />
      ) : (
        <path d="M4 4l16 16" stroke="currentColor" strokeWidth="1.8" />
      )}
    </svg>
  );
}
