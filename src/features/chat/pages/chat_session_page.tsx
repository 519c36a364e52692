// The chat tab's "对话": the group conversations, newest activity first, kept live; or the login
// view while the app or the chat is signed out.
import { useEffect, useState } from 'react';
import { LoadState } from '../../../app/base/load_state.ts';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { ButtonHollow } from '../../../ui/button/button_hollow.tsx';
import { badgeText } from '../../../ui/display/custom_badge_widget.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { CustomClassicHeader } from '../../../ui/refresh/custom_classic_header.tsx';
import { CustomSmartRefresherList } from '../../../ui/refresh/custom_smart_refresher_list.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { SmartRefresher } from '../../../ui/refresh/smart_refresher.tsx';
import { ChatHeader } from '../components/chat_header.tsx';
import { messagePreview, messageTimeLabel } from '../components/message_preview.ts';
import { openConversation } from '../components/open_conversation.tsx';
import type { SessionView } from '../components/session_view.ts';
import { ChatSessionViewModel, IM_LOGIN } from '../view_models/chat_session_view_model.ts';
import styles from './chat_session_page.module.css';

/**
 * Switches between three views by the state of one view model: a login view while the chat is
 * unavailable, a state layout inside a pull-to-refresh until the load succeeds, and then the
 * conversation list. The full start runs after mount and from the login button, while pulls and
 * the retry only fetch the sessions again. Opening a row waits for the conversation to close
 * before the list and the parent are updated. Both refresher branches share one controller, and
 * only one of them is mounted at a time.
 */
export interface ChatSessionPageProps {
  /** A conversation opened from the list has closed: the tab recounts its badge. */
  readonly onConversationClosed: () => void;
}

export function ChatSessionPage({ onConversationClosed }: ChatSessionPageProps) {
  // The result is not used; the call is there so that a change of the user state renders the page
  // again and chatAvailable is read afresh.
  useUserProvide();
  const vm = useViewModel(() => new ChatSessionViewModel(true));
  const [refresher] = useState(() => new RefreshController());

  useEffect(() => void vm.initValue(), [vm]);

  // The order matters: the view is marked open first, the conversation is awaited until it closes,
  // and only then are the list and the parent's badge brought up to date. Telling the parent
  // earlier would make it count while the conversation is still open.
  const open = async (view: SessionView) => {
    view.open = true;
    await openConversation(view);
    vm.updateAfterOrder(view);
    onConversationClosed();
  };

  const refresh = () => {
    // The pull ends at once; the rows follow when they are built.
    refresher.refreshCompleted();
    // Not awaited: the outcome reaches the page through loadState and sessions, not through the
    // refresher.
    void vm.getAllSession();
  };

  // Tested before loadState, so the login view wins whatever state the list is in.
  if (!vm.chatAvailable) {
    return (
      <div className={styles.login}>
        <LoadAssetImage image="img_im_not_login" width={320} height={240} />
        <ButtonHollow
          text="点击登录"
          width={240}
          height={72}
          onTap={() => {
            // Taps during a running login are ignored, so this button cannot start a second one
            // beside it.
            if (!vm.isBusy(IM_LOGIN)) void vm.initValue();
          }}
        />
      </div>
    );
  }

  const header = <CustomClassicHeader idleText="刷新会话" />;
  if (vm.loadState !== LoadState.State_Success) {
    return (
      // The empty and error views sit in the refresher too, so a pull tries again.
      <SmartRefresher
        controller={refresher}
        enablePullUp={false}
        onRefresh={refresh}
        header={header}
        className={styles.list}
      >
        <LoadStateLayout
          state={vm.loadState}
          emptyText="赶快到通讯录发起对话吧!"
          emptyImage="icon_not_chat_session"
          onRetry={() => void vm.getAllSession()}
        >
          {null}
        </LoadStateLayout>
      </SmartRefresher>
    );
  }

  return (
    <CustomSmartRefresherList
      controller={refresher}
      data={vm.sessions}
      enablePullUp={false}
      onRefresh={refresh}
      header={header}
      estimatedRowHeight={76}
      className={styles.list}
      itemBuilder={(_, view) => (
        <ChatSessionItem key={view.id} view={view} onTap={() => void open(view)} />
      )}
    />
  );
}

/**
 * The badge is hidden at 0 and shown from 1. A count of 99 keeps the plain badge style, while 100
 * adds the `many` class.
 */
function ChatSessionItem({ view, onTap }: { view: SessionView; onTap: () => void }) {
  // Read once, so the preview and the time label describe the same message.
  const last = view.getLastMessage();
  // Named by all it shows (tag, name, last message, time, unread count), as it reads.
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={onTap}>
      <ChatHeader icon={view.icon} name={view.name} tag={view.tagName} color={view.color} />
      <div className={styles.middle}>
        <span className={styles.name} data-testid="session-name">
          {view.name}
        </span>
        <span className={styles.preview}>{messagePreview(last)}</span>
      </div>
      <div className={styles.right}>
        <span className={styles.time}>{messageTimeLabel(last)}</span>
        {view.unreadCount >= 1 && (
          <span
            className={view.unreadCount >= 100 ? `${styles.badge} ${styles.many}` : styles.badge}
            aria-label="未读"
          >
            {badgeText(view.unreadCount)}
          </span>
        )}
      </div>
    </div>
  );
}
