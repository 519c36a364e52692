// "活动中心": the prize-draw activities with their state and banner; a running draw opens its
// hosted draw page, any other answers with its state.
import { Config } from '../../../app/config/config.ts';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import type { LottoActInfoBean } from '../../../data/models/lotto/lotto_act_info_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { CustomSmartRefresherList } from '../../../ui/refresh/custom_smart_refresher_list.tsx';
import { ActivityBadge } from '../components/lotto_badges.tsx';
import styles from '../components/lotto_lists.module.css';
import { useSettlingRefresher } from '../components/use_settling_refresher.ts';
import { lottoPrizePage } from '../lotto_routes.ts';
import { LottoCentreModel } from '../view_models/lotto_list_models.ts';
import { ACTIVITY_RUNNING, activityBadge } from '../view_models/lotto_status_tables.ts';

/** The hosted draw page of an activity. */
export function drawPageLink(activityCode: string): string {
  // The code is encoded so that reserved characters stay inside the one parameter: with no prefix
  // configured, the code `A&1` gives `/lotto?activityCode=A%261`. A missing prefix leaves a link
  // that starts at `/lotto`.
  return `${Config.shared.shareH5Prefix ?? ''}/lotto?activityCode=${encodeURIComponent(activityCode)}`;
}

/**
 * Decides what a tap on a card does. Any status other than `ACTIVITY_RUNNING`, a missing one
 * included, ends in a toast built from the same label the card's badge shows, so the two cannot
 * disagree.
 */
function openActivity(activity: LottoActInfoBean): void {
  if (activity.status !== ACTIVITY_RUNNING) {
    ToastUtil.showToast(`活动${activityBadge(activity.status).label}`);
    return;
  }
  // The parameters are strings, as `'true'` shows; the activity's name becomes the title of the
  // opened page, or an empty one when it has no name.
  JumpUtils.jumpTransform(drawPageLink(activity.code ?? ''), {
    params: { showBar: 'true', title: activity.name ?? '' },
  });
}

/**
 * Shows the list from the view model and leaves all loading to the refresher: its `refresh` serves
 * the first load, the pull-down and the retry, while `loadMore` serves the pull-up. That is why no
 * effect here asks for the first page.
 */
export function LottoCentrePage() {
  const vm = useViewModel(() => new LottoCentreModel());
  // The hook keeps the function from the first render, so this callback may depend only on values
  // that last as long as the page. `vm` does; a prop or state read inside it would stay at its
  // first value. The flag is `true` for page 1 and `false` for the next one.
  const { controller, refresh, loadMore } = useSettlingRefresher((first) => vm.getLottoList(first));
  return (
    <main className={styles.page} aria-label="活动中心">
      <MyAppBar
        title="活动中心"
        actions={
          <button
            type="button"
            className={styles.prizesAction}
            onClick={() => void NavigatorUtil.jumpToRight(lottoPrizePage())}
          >
            我的奖品
          </button>
        }
      />
      <LoadStateLayout state={vm.loadState} onRetry={refresh}>
        <div className={styles.listBox}>
          <CustomSmartRefresherList
            controller={controller}
            data={vm.activityList.items}
            estimatedRowHeight={200}
            className={styles.list}
            onRefresh={refresh}
            onLoading={loadMore}
            itemBuilder={(_index, activity) => (
              <button
                type="button"
                className={styles.activity}
                onClick={() => openActivity(activity)}
              >
                <span className={styles.activityTop}>
                  <span className={styles.activityName}>{activity.name}</span>
                  <ActivityBadge badge={activityBadge(activity.status)} />
                </span>
                <LoadImage
                  image={activity.iconUrl}
                  width="100%"
                  height={264}
                  fit="cover"
                  className={styles.banner}
                  alt={activity.name ?? ''}
                />
              </button>
            )}
          />
        </div>
      </LoadStateLayout>
    </main>
  );
}
