// The notices of one type: date labels over cards, page by page; a tap follows the card's link
// and a swipe reveals its delete action, one card at a time.
import { useRef } from 'react';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { DateUtils } from '../../../app/utils/date_utils.ts';
import type { MessagePushPageBean } from '../../../data/models/message/message_push_page_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { PagedListView } from '../../../ui/refresh/paged_list_view.tsx';
import { MessageInsideModel } from '../view_models/message_inside_model.ts';
import styles from './message_list_page.module.css';

/**
 * Lists the notices of one type and coordinates their swipe cards. The view model, built from the
 * type, loads the pages and deletes messages, while the title only labels the page. Each card owns
 * a ref to its swipe handle and passes the handle up when its action is revealed or tapped. The
 * page remembers the last revealed handle in a ref rather than in state, so a swipe does not
 * render the list again.
 */
export interface MessageListPageProps {
  readonly messageTitle: string;
  readonly messageType: string;
}

/**
 * Stands in for a title or detail that is null or undefined; an empty string is shown as it is,
 * because both places use `??`.
 */
const UNKNOWN = '未知的消息';

export function MessageListPage({ messageTitle, messageType }: MessageListPageProps) {
  const vm = useViewModel(() => new MessageInsideModel(messageType));
  const openCard = useRef<SwipeActionRef | null>(null);

  // One card at a time shows its delete action.
  const revealed = (card: SwipeActionRef | null) => {
    // The comparison keeps a card from being closed by its own repeated reveal. With A open,
    // revealing B closes A and stores B; if B reports again, nothing closes. On the first reveal
    // the ref is null and the optional call does nothing.
    if (openCard.current !== card) openCard.current?.close();
    openCard.current = card;
  };

  // The swipe closes at once, without waiting for the deletion; the list then follows vm.messages.
  const remove = (card: SwipeActionRef | null, message: MessagePushPageBean) => {
    card?.close();
    void vm.deleteMessage(message.id ?? '');
  };

  return (
    <main className={styles.page} aria-label={messageTitle}>
      <MyAppBar title={messageTitle} />
      <PagedListView
        list={vm.messages}
        state={vm.loadState}
        load={(which) => vm.userList(which)}
        emptyText="目前没有消息哦!"
        estimatedRowHeight={120}
        itemBuilder={(message) => (
          <MessageCard
            key={message.id ?? ''}
            message={message}
            onRevealed={revealed}
            onDelete={remove}
          />
        )}
      />
    </main>
  );
}

interface MessageCardProps {
  readonly message: MessagePushPageBean;
  readonly onRevealed: (card: SwipeActionRef | null) => void;
  readonly onDelete: (card: SwipeActionRef | null, message: MessagePushPageBean) => void;
}

/**
 * The unread dot needs status to be exactly false, so a missing status shows none. The icon test
 * is by truthiness, so an empty iconUrl gets the default picture just as a missing one does.
 */
function MessageCard({ message, onRevealed, onDelete }: MessageCardProps) {
  // Null until the swipe component has mounted, which is why the handlers read `current` when the
  // event comes instead of capturing it during render.
  const swipe = useRef<SwipeActionRef>(null);
  return (
    <div className={styles.item}>
      <div className={styles.date}>{DateUtils.getShowDate(message.createDate ?? '')}</div>
      <SwipeAction
        ref={swipe}
        className={styles.swipe}
        onActionsReveal={() => onRevealed(swipe.current)}
        rightActions={[
          {
            key: 'delete',
            color: 'transparent',
            text: (
              <span role="img" aria-label="删除消息" className={styles.deleteAction}>
                <LoadAssetImage image="icon_user_address_delete" width={54} height={54} />
              </span>
            ),
            // Both are needed by the page: the handle to close the card, the message for the id to
            // delete.
            onClick: () => onDelete(swipe.current, message),
          },
        ]}
      >
        <div
          className={styles.card}
          role="button"
          tabIndex={0}
          onClick={() => JumpUtils.jumpTransform(message.url)}
        >
          <div className={styles.head}>
            <span className={styles.iconBox}>
              {message.iconUrl ? (
                <LoadImage image={message.iconUrl} width={64} height={64} className={styles.icon} />
              ) : (
                <LoadAssetImage image="icon_message_default" width={64} height={64} />
              )}
              {message.status === false && <span className={styles.dot} aria-label="未读" />}
            </span>
            <span className={styles.title}>{message.title ?? UNKNOWN}</span>
          </div>
          <div className={styles.content}>{message.contentDetail ?? UNKNOWN}</div>
        </div>
      </SwipeAction>
    </div>
  );
}
