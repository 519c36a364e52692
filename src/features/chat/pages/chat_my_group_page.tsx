// "我的群组": the groups the user created and those it joined, each tab paging on its own; a tap
// opens the group's conversation.
import { useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import type { ImGroupBean } from '../../../data/models/im/im_group_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { TabBar } from '../../../ui/tab_bar/tab_bar.tsx';
import { PagedListView } from '../../../ui/refresh/paged_list_view.tsx';
import { ChatGroupRow } from '../components/chat_group_row.tsx';
import rowStyles from '../components/chat_group_row.module.css';
import { openConversation } from '../components/open_conversation.tsx';
import { ChatDifferentGroupViewModel } from '../view_models/chat_different_group_view_model.ts';
import styles from './chat_my_group_page.module.css';

/**
 * `as const` keeps '3' and '1' as literals, which the `type` prop of ChatDifferentGroupPage
 * requires. The title is also the tab key and the React key, so the titles must differ.
 */
const TABS = [
  { title: '创建的群组', userType: '3' },
  { title: '加入的群组', userType: '1' },
] as const;

/**
 * A ChatDifferentGroupPage is mounted for both tabs from the start and the other one is merely
 * hidden, so each has a view model of its own and a switch does not unmount its list.
 */
export function ChatMyGroupPage() {
  const [current, setCurrent] = useState<string>(TABS[0].title);
  return (
    <main className={styles.page} aria-label="我的群组">
      <MyAppBar title="我的群组" />
      <TabBar
        className={styles.tabs}
        activeKey={current}
        onChange={setCurrent}
        tabs={TABS.map((tab) => ({ key: tab.title, title: tab.title }))}
      />
      {TABS.map((tab) => (
        <section
          key={tab.title}
          className={styles.pane}
          aria-label={tab.title}
          hidden={current !== tab.title}
        >
          <ChatDifferentGroupPage type={tab.userType} />
        </section>
      ))}
    </main>
  );
}

function ChatDifferentGroupPage({ type }: { type: '3' | '1' }) {
  const vm = useViewModel(() => new ChatDifferentGroupViewModel(type));
  // Without a session for the group the tap does nothing. Otherwise openConversation completes
  // only when the conversation screen has closed, so the await has to stay ahead of the reset:
  // clearing `open` earlier would mark the conversation as closed while it is still showing.
  const open = async (group: ImGroupBean) => {
    const view = await vm.sessionOf(group);
    if (!view) return;
    await openConversation(view);
    view.open = false;
  };
  return (
    <PagedListView
      list={vm.groups}
      state={vm.loadState}
      load={(which) => vm.getImGroup(which)}
      emptyText="暂无群组"
      estimatedRowHeight={70}
      className={rowStyles.list}
      itemBuilder={(group) => <ChatGroupRow group={group} showTag onTap={() => void open(group)} />}
    />
  );
}
