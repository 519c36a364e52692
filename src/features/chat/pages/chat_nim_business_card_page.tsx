// A group member's card: avatar, nickname, level and area, the remark in the group (the owner
// changes it) and the description page.
import { useEffect, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { limitCharacters } from '../../../app/helper/character_limit.ts';
import { collapsed, type TextInputFormatter } from '../../../app/helper/text_input_formatter.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { Application } from '../../../app/state/application.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { setStatusBarIcons } from '../../../ui/app_bar/status_bar_style.ts';
import { alertDialogTextFieldDoubleButton } from '../../../ui/dialog/dialog_utils.tsx';
import { CustomCellDivider, CustomCellView } from '../../../ui/display/custom_cell_view.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { TextEditingController } from '../../../ui/text_editing_controller.ts';
import { chatChangeDescribeRoute } from '../chat_routes.ts';
import { ChatNimBusinessCardViewModel } from '../view_models/chat_nim_business_card_view_model.ts';
import styles from './chat_nim_business_card_page.module.css';

/**
 * The dialog's hint text states the same 16, so the two have to change together.
 */
const REMARK_LENGTH = 16;

/**
 * Looks only at the new value and ignores the previous one: text over the limit is cut down by
 * limitCharacters, and the edit is not rejected as a whole.
 */
const remarkLimit: TextInputFormatter = {
  formatEditUpdate: (_old, value) => collapsed(limitCharacters(value.text, REMARK_LENGTH)),
};

export interface ChatNimBusinessCardPageProps {
  readonly communityCode: string;
  readonly memberUserCode: string;
  /** 1 from the member list, 0 from a message's avatar. */
  readonly type: number;
}

/**
 * One load fills two records of the view model: `card` feeds the coloured header, while `member`
 * feeds the remark row and the text handed to the description page. The nickname in the header and
 * the remark below it therefore come from different sources and may differ.
 */
export function ChatNimBusinessCardPage({
  communityCode,
  memberUserCode,
  type,
}: ChatNimBusinessCardPageProps) {
  const vm = useViewModel(() => new ChatNimBusinessCardViewModel());
  // Kept in state so that one controller lasts as long as the page and serves every opening of the
  // remark dialog, including a reopening after a failed save.
  const [controller] = useState(() => new TextEditingController());
  // Light icons over the card's coloured header.
  useEffect(() => setStatusBarIcons('dark'), []);

  useEffect(
    () => void vm.getUserInfo(communityCode, memberUserCode, type),
    [vm, communityCode, memberUserCode, type],
  );

  /** "确定" closes the dialog; a change that failed opens it again with what was typed. */
  const openRemarkDialog = (text: string) => {
    // The controller is shared between openings, so it is filled before each dialog; otherwise the
    // text of the previous one could show.
    controller.setText(text);
    alertDialogTextFieldDoubleButton(
      '修改备注名',
      (typed) =>
        void vm.changeRemarksName(communityCode, memberUserCode, typed).then((saved) => {
          // An ended login shows the re-login dialog, which nothing may cover.
          if (saved === false && Application.isLogin()) openRemarkDialog(typed);
        }),
      controller,
      '限16个中文、英文或数字',
      [remarkLimit],
      { tip: '该备注仅影响悦聊群聊，与伙伴列表无关' },
    );
  };

  // Checks ownership at the tap, so anyone but the owner gets a toast and no dialog. With no
  // member loaded the dialog would start from an empty text.
  const remark = () => {
    if (!vm.isOwner(Application.getUserCode())) {
      ToastUtil.showToast('您没有权限修改');
      return;
    }
    openRemarkDialog(vm.member?.nickName ?? '');
  };

  const describe = async () => {
    // Waits until the description page has closed; the object that page passes to
    // NavigatorUtil.finish after a save arrives here as the result.
    const result = await NavigatorUtil.jumpToRight<{ describe?: unknown }>(
      chatChangeDescribeRoute.build({
        communityCode,
        memberUserCode,
        groupLeaderCode: vm.member?.userCode ?? '',
        describe: vm.member?.description ?? '',
        type,
      }),
    );
    // `describe` is typed unknown, so its type is checked before use. An empty text is ignored as
    // well, which loses nothing because the description page does not save one. A result without a
    // description leaves the view model as it was.
    if (typeof result?.describe === 'string' && result.describe !== '') {
      // Hands the saved text to the view model directly, with no second getUserInfo call.
      vm.setDescription(result.describe);
    }
  };

  // May be missing, so every read below is optional and the page still renders, with an empty name
  // and without the level and area lines.
  const card = vm.card;
  return (
    <main className={styles.page} aria-label="名片">
      <header className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtil.finish()}
        >
          <LeftOutline />
        </button>
        <div className={styles.person}>
          <LoadImage image={card?.userIcon} width={180} height={180} className={styles.avatar} />
          <span className={styles.nickName}>{card?.nickName ?? ''}</span>
          {card?.groupItemName && (
            <span className={styles.detail}>
              <LoadImage image={card.risingIcon} width={30} height={30} />
              {card.groupItemName}
            </span>
          )}
          {card?.areaName && <span className={styles.detail}>{card.areaName}</span>}
        </div>
      </header>
      <div className={styles.strip} />
      <CustomCellView title="备注名" value={vm.member?.nickName || '暂无备注'} onTap={remark} />
      <CustomCellDivider />
      <CustomCellView title="描述" value="查看" onTap={() => void describe()} />
      <CustomCellDivider />
    </main>
  );
}
