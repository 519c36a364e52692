// "分享给悦聊好友": the recent group conversations, one tap sending the card, and "创建新的聊天"
// for any group of the user.
import { useEffect, useState } from 'react';
import { LoadState } from '../../../app/base/load_state.ts';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { CustomCellView } from '../../../ui/display/custom_cell_view.tsx';
import { CustomSmartRefresherList } from '../../../ui/refresh/custom_smart_refresher_list.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { ChatHeader } from '../components/chat_header.tsx';
import type { SessionView } from '../components/session_view.ts';
import { chatSelectChatRoute } from '../chat_routes.ts';
import { ChatSessionViewModel } from '../view_models/chat_session_view_model.ts';
import { ChatShareViewModel, type ShareCard } from '../view_models/chat_share_view_model.ts';
import styles from './chat_nim_share_page.module.css';

/**
 * Sends a card to a recent conversation, or leads on to the page that lists the user's groups. One
 * view model supplies the conversations and their load state, the other holds the card and sends
 * it. The conversations are fetched after mount and again on retry, and a state layout stands in
 * for the list until the load state is success.
 */
export function ChatNimSharePage(card: ShareCard) {
  // Built with false, where the chat tab's own list passes true and starts with initValue; this
  // page calls getAllSession alone.
  const sessions = useViewModel(() => new ChatSessionViewModel(false));
  const share = useViewModel(() => new ChatShareViewModel(card));
  // Kept for the page's life because the list component takes a controller, though both pull
  // directions are switched off here.
  const [refresher] = useState(() => new RefreshController());

  useEffect(() => void sessions.getAllSession(), [sessions]);

  const send = async (view: SessionView) => {
    // Anything but 'group' becomes 'single', a view without a conversation included: there the
    // optional chain gives undefined, which is not equal to 'group'.
    const chatType = view.conversation?.type === 'group' ? 'group' : 'single';
    // The page finishes only after shareTo has resolved to a truthy value; otherwise the list
    // stays and a row can be tapped again.
    if (await share.shareTo(view.id, chatType)) NavigatorUtil.finish(true);
  };

  return (
    <main className={styles.page} aria-label="分享给悦聊好友">
      <MyAppBar title="分享给悦聊好友" />
      <CustomCellView
        title="创建新的聊天"
        showArrow
        onTap={() => void NavigatorUtil.jumpToRight(chatSelectChatRoute.build(card))}
      />
      <div className={styles.header}>最近对话</div>
      <section className={styles.list} aria-label="最近对话">
        {sessions.loadState === LoadState.State_Success ? (
          <CustomSmartRefresherList
            controller={refresher}
            data={sessions.sessions}
            enablePullDown={false}
            enablePullUp={false}
            estimatedRowHeight={56}
            className={styles.rows}
            itemBuilder={(_, view) => (
              <div
                key={view.id}
                className={styles.row}
                role="button"
                tabIndex={0}
                aria-label={view.name}
                onClick={() => void send(view)}
              >
                <ChatHeader
                  icon={view.icon}
                  name={view.name}
                  tag={view.tagName}
                  color={view.color}
                />
                <span className={styles.name}>{view.name}</span>
              </div>
            )}
          />
        ) : (
          <LoadStateLayout
            state={sessions.loadState}
            emptyText="暂无对话"
            emptyImage="icon_not_chat_session"
            onRetry={() => void sessions.getAllSession()}
          >
            {null}
          </LoadStateLayout>
        )}
      </section>
    </main>
  );
}
