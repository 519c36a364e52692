// "群设置" of one group conversation: the name (the owner renames it), the tag, the members with
// the first avatars, the message search, and clearing the history kept on this device.
import { useEffect, useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import {
  alertDialogNoTipDoubleButton,
  alertDialogOneButtonTextField,
} from '../../../ui/dialog/dialog_utils.tsx';
import { CustomCellDivider, CustomCellView } from '../../../ui/display/custom_cell_view.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { TextEditingController } from '../../../ui/text_editing_controller.ts';
import { getChatNimGroupMemberPageRouters } from '../chat_routes.ts';
import { openMessageSearch } from '../components/open_message_search.tsx';
import type { SessionView } from '../components/session_view.ts';
import { ChatNimSettingViewModel, RENAME } from '../view_models/chat_nim_setting_view_model.ts';
import styles from './chat_nim_setting_page.module.css';

/** The rename field takes as many characters as its note allows. */
const NAME_LENGTH = 12;

export interface ChatNimSettingPageProps {
  readonly sessionView: SessionView;
  /**
   * Handed to the confirm dialog as its action. The page removes no messages itself, so the caller
   * that owns them does the clearing.
   */
  readonly onClear: () => void;
}

/**
 * The page holds no group data of its own: cells and avatars read the view model, which is asked
 * for the details by conversation id. While groupDetails is missing, the name cell shows an empty
 * string. Only the rename dialog's text controller lives here.
 */
export function ChatNimSettingPage({ sessionView, onClear }: ChatNimSettingPageProps) {
  const vm = useViewModel(() => new ChatNimSettingViewModel());
  // The lazy initialiser keeps one controller through all renders. A new one per render could part
  // the dialog's field from the text that the confirm callback reads.
  const [controller] = useState(() => new TextEditingController());

  // Runs on mount and again when the conversation id changes. `void` drops the promise, because an
  // effect may return only a clean-up function or nothing.
  useEffect(() => void vm.getImGroupDetails(sessionView.id), [vm, sessionView.id]);

  const rename = () => {
    // An empty ownerCode counts as "not the owner". Without the second test, an empty user code
    // would equal an empty owner code and open the dialog.
    if (UserProvide.instance.getUserCode() !== vm.ownerCode || vm.ownerCode === '') {
      ToastUtil.showToast('您没有修改权限');
      return;
    }
    alertDialogOneButtonTextField(
      vm.groupDetails?.pname ?? '',
      controller,
      '限12个中文、英文或数字',
      '请输入群名称',
      // The dialog stays open, keeping what was typed, until the new name is saved.
      async () => {
        // Read when the button is pressed, so it holds what was typed by then.
        const name = controller.text;
        if (name === '') {
          ToastUtil.showToast('输入文本不能为空！');
          return false;
        }
        // A second press during a running rename returns false: the dialog stays open and no
        // second request starts, while the first call's result still decides whether it closes.
        if (vm.isBusy(RENAME)) return false;
        return vm.updateTeam(sessionView.id, name);
      },
      { maxLength: NAME_LENGTH },
    );
  };

  // Opening the dialog clears nothing; the callback is tied to its confirm button.
  const clear = () =>
    alertDialogNoTipDoubleButton('现阶段聊天记录未漫游，请确定后清空', '取消', '确认清空', onClear);

  return (
    <main className={styles.page} aria-label="群设置">
      <MyAppBar title="群设置" />
      <div className={styles.block}>
        <CustomCellView
          title="群名称"
          value={vm.groupDetails?.pname ?? ''}
          showArrow
          onTap={rename}
        />
        <CustomCellDivider />
        <CustomCellView title="群标签" value={vm.tagName} showArrow={false} />
      </div>
      <div className={styles.block}>
        <CustomCellView
          title="群成员"
          value={vm.memberCount}
          showArrow
          onTap={() =>
            void NavigatorUtil.jumpToRight(getChatNimGroupMemberPageRouters(sessionView.id))
          }
        />
        <div className={styles.avatars} role="list" aria-label="群成员头像">
          {vm.members.map((member, index) => (
            <span key={`${member.memberUserCode ?? ''}-${index}`} role="listitem">
              <LoadImage image={member.icon} width={60} height={60} className={styles.avatar} />
            </span>
          ))}
        </div>
      </div>
      <div className={styles.block}>
        <CustomCellView
          title="查询聊天记录"
          value=""
          showArrow
          onTap={() => void openMessageSearch(sessionView)}
        />
      </div>
      <div className={styles.filler} />
      <button type="button" className={styles.clear} onClick={clear}>
        清空聊天记录
      </button>
    </main>
  );
}
