// "我的身份": the identity card (level, growth badge, area, progress) over either the upgrade tasks
// of an approved partner or the state of the user's application with the way to apply.
import { useEffect } from 'react';
import { ProgressBar } from 'antd-mobile';
import { LoadState } from '../../../app/base/load_state.ts';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import type { RisingBillList } from '../../../data/models/member/member_group_rising_bill_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { APPLY_REJECT, APPLY_WAIT, APPLY_WAIT_TOAST } from '../components/apply_state.ts';
import { MY_TEAM_ROUTE, PARTNER_APPLY_INTRODUCE_ROUTE } from '../member_routes.ts';
import { MemberSettings } from '../member_settings.ts';
import {
  MAX_APPLICATIONS,
  MemberMyIdentityModel,
  progressPercent,
} from '../view_models/member_my_identity_model.ts';
import styles from './member_my_identity_page.module.css';

/**
 * Shown by `doTask` when a link it should open has no address.
 */
const TASK_LOST = '当前任务不小心跑丢了，请稍后再试';

/**
 * One model feeds all the parts below, which only read it; the request runs on opening and again
 * from the retry of the error state.
 */
export function MemberMyIdentityPage() {
  const vm = useViewModel(() => new MemberMyIdentityModel());
  useEffect(() => void vm.getMyIdentity(), [vm]);
  // An error replaces the card as well as the part under it. In any other load state both are
  // drawn from what the model holds, so the parts have to bear missing data. The tasks need an
  // application and a partner card together; with just one of them the empty part is shown.
  return (
    <main className={styles.page} aria-label="我的身份">
      <MyAppBar
        title="我的身份"
        actionName="我的伙伴"
        onAction={() => void NavigatorUtil.jumpToRight(MY_TEAM_ROUTE)}
      />
      {vm.loadState === LoadState.State_Error ? (
        <LoadStateLayout state={vm.loadState} onRetry={() => void vm.getMyIdentity()}>
          {null}
        </LoadStateLayout>
      ) : (
        <>
          <IdentityCardPart vm={vm} />
          {vm.applyLog && vm.partnerCard ? <TaskListPart vm={vm} /> : <EmptyIdentityPart vm={vm} />}
        </>
      )}
    </main>
  );
}

function IdentityCardPart({ vm }: { readonly vm: MemberMyIdentityModel }) {
  const userModel = useUserProvide();
  const card = vm.partnerCard;
  // A card without an application does not count as identified: its level name and area still
  // show, but the growth badge, the arrow and the help link do not.
  const identified = vm.applyLog !== null && card !== null;
  // A fraction, where 1 means complete. 0.25 fills the bar to 25, and 1.3 would give 130 but is
  // held at 100. The label below gets the fraction itself through `progressPercent`, not the value
  // limited for the bar.
  const pr = vm.risingBill?.pr ?? 0;
  // Help pages exist for levels 1 to 4. Level 3 finds its address in the table; a missing level
  // becomes 0, which has no entry, so the tap does nothing.
  const openLevelHelp = () => {
    const url = identified ? MemberSettings.levelHelpUrls[card.groupItemId ?? 0] : undefined;
    if (url)
      JumpUtils.jumpTransform(url, {
        params: { showBar: 'true', title: card?.groupItemName ?? '' },
      });
  };
  return (
    <section className={styles.card} aria-label="身份卡片">
      <LoadImage
        image={userModel.getDescBean().icon ?? ''}
        width={124}
        height={124}
        className={styles.avatar}
      />
      <div className={styles.cardText}>
        <button type="button" className={styles.levelLine} onClick={openLevelHelp}>
          {card?.groupItemName || '暂无身份'}
          {identified && (
            <LoadAssetImage image="icon_member_my_identity_right" width={28} height={29} />
          )}
        </button>
        {identified && <span className={styles.badge}>{card.risingName ?? ''}</span>}
        <span className={styles.area}>业务区域: {card?.areaName ?? '— —'}</span>
        <ProgressBar
          className={styles.progress}
          percent={Math.min(100, Math.max(0, pr * 100))}
          aria-label="成长进度"
        />
        <span className={styles.progressText}>当前成长进度: {progressPercent(pr)}%</span>
      </div>
    </section>
  );
}

function EmptyIdentityPart({ vm }: { readonly vm: MemberMyIdentityModel }) {
  const status = vm.applyLog?.status;
  // The order matters: without an application there is no status to compare. Any status other than
  // waiting or rejected ends in the last case, which has text but no picture; an application whose
  // partner card is missing can land there too. After a rejection the count is the number of
  // applications on record, so two of them show as 2 against `MAX_APPLICATIONS`.
  const state =
    vm.applyLog === null
      ? { image: 'icon_member_no_identity', text: '暂无身份' }
      : status === APPLY_WAIT
        ? { image: 'icon_member_identity_approvaling', text: APPLY_WAIT_TOAST }
        : status === APPLY_REJECT
          ? {
              image: 'icon_member_identity_approval_fail',
              text: `身份审核失败\n你可重新提交身份申请(${vm.applyLogs.length}/${MAX_APPLICATIONS})`,
            }
          : { image: null, text: '暂无身份' };
  // The button follows `canApply` of the model alone, not the state chosen above, so the rule for
  // applying again belongs in the model.
  return (
    <section className={styles.empty} aria-label="身份状态">
      {state.image && <LoadAssetImage image={state.image} width={274} height={207} />}
      <p className={styles.emptyText}>{state.text}</p>
      {vm.canApply && (
        <ButtonSolid
          text="立即申请"
          width={400}
          height={70}
          onTap={() => void NavigatorUtil.jumpToRight(PARTNER_APPLY_INTRODUCE_ROUTE)}
        />
      )}
    </section>
  );
}

function TaskListPart({ vm }: { readonly vm: MemberMyIdentityModel }) {
  // A task's key may be missing or repeated, so the index is added to keep the React keys
  // distinct: two tasks without one become "-0" and "-1".
  return (
    <section className={styles.tasks} aria-label="晋级任务">
      <h2 className={styles.tasksHeading}>晋级任务</h2>
      {vm.tasks.length === 0 ? (
        <div className={styles.noTask}>
          <LoadAssetImage image="icon_member_identity_no_task" width={274} height={207} />
          <p className={styles.emptyText}>暂无任务</p>
        </div>
      ) : (
        <ul className={styles.taskList}>
          {vm.tasks.map((task, index) => (
            <TaskRow key={`${task.proveKey ?? ''}-${index}`} task={task} />
          ))}
        </ul>
      )}
    </section>
  );
}

function TaskRow({ task }: { readonly task: RisingBillList }) {
  // Only the `complete` flag decides, not the numbers in the title. A task at 5/5 whose flag is
  // false or missing still offers the button.
  const done = task.complete === true;
  return (
    <li className={styles.task}>
      <div className={styles.taskText}>
        <span className={styles.taskTitle}>
          {`${task.proveSection ?? ''} (${task.minValue ?? 0}/${task.maxValue ?? 0})`}
        </span>
        <span className={styles.taskRemark}>{task.remark ?? ''}</span>
      </div>
      {done ? (
        <span className={styles.taskDone}>已完成</span>
      ) : (
        <button type="button" className={styles.taskGo} onClick={() => doTask(task)}>
          去完成
        </button>
      )}
    </li>
  );
}

/** Opens each link of the task in order; a link that is missing stops it with a message. */
function doTask(task: RisingBillList): void {
  // A task without links runs no turn of the loop, so its button does nothing and gives no
  // message.
  for (const extent of task.extents ?? []) {
    // Entries of another type are passed over before their address is looked at, so a missing one
    // there does not stop the rest.
    if (extent.type !== 1) continue;
    // An empty address counts as missing. Links opened in earlier turns stay open: with a good, a
    // missing and another good link, the first opens, the message shows and the third is never
    // reached.
    if (!extent.url) {
      ToastUtil.showToast(TASK_LOST);
      return;
    }
    // `jumpTransformTo` returns a function, and the trailing call runs it. Nothing is awaited, so
    // several links are opened straight after one another.
    JumpUtils.jumpTransformTo(extent.url, { params: { showBar: 'true', title: '' } })();
  }
}
