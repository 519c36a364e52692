// "选择对象": every group of the user, page by page; a tap sends the card to that group and closes
// this page only.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { ImGroupBean } from '../../../data/models/im/im_group_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { PagedListView } from '../../../ui/refresh/paged_list_view.tsx';
import { ChatGroupRow } from '../components/chat_group_row.tsx';
import rowStyles from '../components/chat_group_row.module.css';
import { ChatDifferentGroupViewModel } from '../view_models/chat_different_group_view_model.ts';
import { ChatShareViewModel, type ShareCard } from '../view_models/chat_share_view_model.ts';
import styles from './chat_my_group_page.module.css';

/**
 * Sends one card to a group picked from a paged list. Two view models split the work: one loads
 * the groups page by page, the other holds the card and does the sending. The page's props are the
 * card itself, so the whole props object goes to the share model.
 */
export function ChatNimSelectChatPage(card: ShareCard) {
  const groups = useViewModel(() => new ChatDifferentGroupViewModel(null));
  const share = useViewModel(() => new ChatShareViewModel(card));
  const send = async (group: ImGroupBean) => {
    // The share is awaited first and the page finishes only on a truthy result; after a failed
    // share the list stays, and the same or another group can be tapped.
    if (await share.shareTo(group.teamId ?? '', 'group')) NavigatorUtil.finish(true);
  };
  return (
    <main className={styles.page} aria-label="选择对象">
      <MyAppBar title="选择对象" />
      <section className={styles.pane}>
        <PagedListView
          list={groups.groups}
          state={groups.loadState}
          load={(which) => groups.getImGroup(which)}
          emptyText="暂无对话"
          emptyImage="icon_not_chat_session"
          estimatedRowHeight={70}
          className={rowStyles.list}
          itemBuilder={(group) => (
            <ChatGroupRow group={group} showTag={false} onTap={() => void send(group)} />
          )}
        />
      </section>
    </main>
  );
}
