// One team member's card. The note name and the contact number are changed in dialogs; the card
// closes with whether the note name changed, by its arrow and by any system back alike.
import { useEffect } from 'react';
import { LoadState } from '../../../app/base/load_state.ts';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { usePopResult } from '../../../app/router/route_layer.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { TextInputFormatter } from '../../../app/helper/text_input_formatter.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { alertDialogTextFieldDoubleButton } from '../../../ui/dialog/dialog_utils.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { TextEditingController } from '../../../ui/text_editing_controller.ts';
import {
  CONTACT_NUMBER_FORMATTERS,
  NOTE_NAME_FORMATTERS,
} from '../components/member_input_formatters.ts';
import { RowArrow } from '../components/member_rows.tsx';
import { changePersonInfo } from '../member_routes.ts';
import { MemberTeamPersonInfoViewModel } from '../view_models/member_team_person_info_view_model.ts';
import styles from './member_team_person_info_page.module.css';

/**
 * Shows a member's details and lets three of them be edited, two in text dialogs and one on a page
 * of its own. Each dialog is described by this interface and opened by openFieldDialog, which
 * passes the typed text to save and acts on the outcome. The view model holds the loaded details
 * and the changed flag, and that flag is the result the card gives back when it closes. The remark
 * page reports through its own result instead, which makes the card load again.
 */
interface FieldDialog {
  readonly title: string;
  readonly hint: string;
  readonly formatters: readonly TextInputFormatter[];
  readonly tip?: string;
  /**
   * Resolving to false means the save failed and the dialog should come back; true and undefined
   * both leave it closed.
   */
  readonly save: (text: string) => Promise<boolean | undefined>;
}

/** Opens the dialog with `text`; a save that failed opens it again with what was typed. */
function openFieldDialog(dialog: FieldDialog, text: string): void {
  alertDialogTextFieldDoubleButton(
    dialog.title,
    (typed) =>
      void dialog.save(typed).then((saved) => {
        // The comparison is with false itself, so an undefined outcome doesn't reopen the dialog.
        // The typed text replaces the starting text, and this can repeat for as long as saving
        // fails.
        if (saved === false) openFieldDialog(dialog, typed);
      }),
    new TextEditingController(text),
    dialog.hint,
    dialog.formatters,
    { tip: dialog.tip },
  );
}

export function MemberTeamPersonInfoPage({ userCode }: { readonly userCode: string }) {
  const vm = useViewModel(() => new MemberTeamPersonInfoViewModel(userCode));
  useEffect(() => void vm.getTeamUserInfo(), [vm]);
  // The flag is passed as a function, so it can be read when the page closes instead of being
  // fixed at the time of a render.
  usePopResult(() => vm.changed);
  // The details can be absent before loading ends, hence the fallbacks below. A missing real name
  // shows '暂未实名', but an empty one stays blank because it uses ??. The contact number and note
  // name use ||, so an empty string gets the placeholder as well.
  const info = vm.userInfo;

  // The dialog starts from the stored note name or an empty text, not from the '暂无备注' placeholder
  // shown in the row.
  const editNoteName = () =>
    openFieldDialog(
      {
        title: '修改备注名',
        hint: '限10个中文、英文或数字',
        formatters: NOTE_NAME_FORMATTERS,
        tip: '该备注仅影响伙伴列表，与悦聊群无关',
        save: (text) => vm.setNoteName(text),
      },
      info?.noteName ?? '',
    );
  const editMobile = () =>
    openFieldDialog(
      {
        title: '修改联系电话',
        hint: '限11位数字号码',
        formatters: CONTACT_NUMBER_FORMATTERS,
        save: (text) => vm.setMobile(text),
      },
      info?.mobile ?? '',
    );
  const editRemark = async () => {
    // The remark travels in the route, so the edit page starts with the text loaded here and needs
    // no request to show it.
    const saved = await NavigatorUtil.jumpToRight<boolean>(
      changePersonInfo(info?.userCode ?? userCode, info?.remark ?? ''),
    );
    // Without this reload the next visit to the edit page would start from the old remark, since
    // it is taken from the loaded details.
    if (saved === true) void vm.getTeamUserInfo();
  };

  // The header stands outside the load-state switch, so the back arrow is there while loading and
  // after a failure. The arrow finishes with the same flag that usePopResult supplies.
  return (
    <main className={styles.page} aria-label="伙伴资料">
      <div className={styles.header}>
        <MyAppBar backgroundColor={0x00ffffff} onBack={() => NavigatorUtil.finish(vm.changed)} />
        <div className={styles.person}>
          <LoadImage image={info?.userIcon} width={120} height={120} className={styles.avatar} />
          <div className={styles.personText}>
            <span className={styles.nickName}>{info?.nickName ?? ''}</span>
            <span className={styles.level}>
              <LoadImage image={info?.risingIcon} width={30} height={30} />
              {info?.groupItemName ?? ''}
            </span>
          </div>
        </div>
      </div>
      {vm.loadState === LoadState.State_Success ? (
        <div className={styles.rows}>
          <PersonRow title="业务区域" value={info?.areaName ?? ''} />
          <PersonRow title="实名信息" value={info?.realName ?? '暂未实名'} />
          <PersonRow title="联系方式" value={info?.mobile || '暂未添加'} onTap={editMobile} />
          <PersonRow title="备注名" value={info?.noteName || '暂无备注'} onTap={editNoteName} />
          <PersonRow title="描述" value="查看" onTap={() => void editRemark()} />
        </div>
      ) : (
        <LoadStateLayout state={vm.loadState} onRetry={() => void vm.getTeamUserInfo()}>
          {null}
        </LoadStateLayout>
      )}
    </main>
  );
}

/**
 * One title and value line. Whether onTap is given decides the role, the tab stop and the arrow
 * together, so a read-only row doesn't look or announce itself as a button.
 */
function PersonRow({
  title,
  value,
  onTap,
}: {
  readonly title: string;
  readonly value: string;
  readonly onTap?: () => void;
}) {
  return (
    <div
      className={styles.row}
      role={onTap ? 'button' : 'group'}
      tabIndex={onTap ? 0 : undefined}
      aria-label={title}
      onClick={onTap}
    >
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.rowValue}>{value}</span>
      {onTap && <RowArrow />}
    </div>
  );
}
