// The chat tab of the root page: "对话" with the unread total over every conversation, and
// "通讯录".
import { useEffect, useState } from 'react';
import { TabBar } from '../../../ui/tab_bar/tab_bar.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { Colors } from '../../../app/res/colors.ts';
import { CustomBadgeWidget } from '../../../ui/display/custom_badge_widget.tsx';
import { ChatHomeViewModel } from '../view_models/chat_home_view_model.ts';
import { ChatNimMailListPage } from './chat_nim_mail_list_page.tsx';
import { ChatSessionPage } from './chat_session_page.tsx';
import styles from './chat_im_home_page.module.css';

/**
 * The keys double as the visible titles. TabBar hands back a plain key that is cast to this type,
 * so the keys given in `tabs` and the strings compared for `hidden` must stay within this union.
 */
type ChatTab = '对话' | '通讯录';

/**
 * Both panes are rendered at once and switching only toggles `hidden`, so neither page is
 * unmounted by a tab change.
 */
export function ChatImHomePage() {
  const vm = useViewModel(() => new ChatHomeViewModel());
  const [current, setCurrent] = useState<ChatTab>('对话');

  // `void` drops what initCount returns, since React would take a returned value for a cleanup
  // function. The same call runs again whenever a conversation opened from the session pane
  // closes.
  useEffect(() => void vm.initCount(), [vm]);

  // Below 1 the tab shows its bare title, so no badge is drawn for zero.
  const unread = vm.unreadTotal;
  return (
    <main className={styles.page} aria-label="悦聊">
      <TabBar
        className={styles.tabs}
        activeKey={current}
        onChange={(key) => setCurrent(key as ChatTab)}
        tabs={[
          {
            key: '对话',
            title:
              unread >= 1 ? (
                <CustomBadgeWidget
                  count={unread}
                  position={{ top: -16, right: -36 }}
                  badgeColor={0xffff4759}
                  textColor={Colors.white}
                  child={<span>对话</span>}
                />
              ) : (
                '对话'
              ),
          },
          { key: '通讯录', title: '通讯录' },
        ]}
      />
      <section className={styles.pane} hidden={current !== '对话'}>
        <ChatSessionPage onConversationClosed={() => void vm.initCount()} />
      </section>
      <section className={styles.pane} hidden={current !== '通讯录'}>
        <ChatNimMailListPage />
      </section>
    </main>
  );
}
