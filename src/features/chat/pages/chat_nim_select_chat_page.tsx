// "选择对象": every group of the user, page by page; a tap sends the card to that group and closes
// this page only.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { ImGroupBean } from '../../../data/models/im/im_group_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ChatGroupList } from '../components/chat_group_list.tsx';
import { ChatDifferentGroupViewModel } from '../view_models/chat_different_group_view_model.ts';
import { ChatShareViewModel, type ShareCard } from '../view_models/chat_share_view_model.ts';
import styles from './chat_my_group_page.module.css';

export function ChatNimSelectChatPage(card: ShareCard) {
  const groups = useViewModel(() => new ChatDifferentGroupViewModel(null));
  const share = useViewModel(() => new ChatShareViewModel(card));
  const send = async (group: ImGroupBean) => {
    if (await share.shareTo(group.teamId ?? '', 'group')) NavigatorUtil.finish(true);
  };
  return (
    <main className={styles.page} aria-label="选择对象">
      <MyAppBar title="选择对象" />
      <section className={styles.pane}>
        <ChatGroupList
          vm={groups}
          emptyText="暂无对话"
          emptyImage="icon_not_chat_session"
          showTag={false}
          onTap={(group) => void send(group)}
        />
      </section>
    </main>
  );
}
