// One message row of a conversation: a notice alone across the row, or the sender's avatar beside
// the bubble, the nickname above a received one and the send state beside a sent one. While its
// message is not through, the row listens to the message's status itself.
import { useEffect, useReducer } from 'react';
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { imClient } from '../../../app/sdk/im/im_plugin.ts';
import type { ImMessage } from '../../../app/sdk/im/im_sdk.ts';
import { ChatAvatar } from './chat_header.tsx';
import { ChatMessageBubble } from './chat_bubbles.tsx';
import type { SessionMessage } from './session_message.ts';
import styles from './chat_item.module.css';
import { SpinLoading } from '../../../ui/loading/spin_loading.tsx';

export interface ChatItemProps {
  readonly row: SessionMessage;
  readonly onBubbleTap: (row: SessionMessage) => void;
  readonly onResend: (row: SessionMessage) => void;
  readonly onAvatarTap: (message: ImMessage) => void;
  /** Whether the resend of this row is under way: its button then takes no taps. */
  readonly resending: boolean;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function ChatItem({ row, onBubbleTap, onResend, onAvatarTap, resending }: ChatItemProps) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const message = row.message;

  useEffect(() => {
    if (!message || message.status === 'success') return;
    // The last row built for the message hears its outcome.
    imClient.setMessageStatusListener(message, {
      onSuccess: rebuild,
      onStatusChanged: rebuild,
      onReadAck: rebuild,
      onError: rebuild,
    });
  });

  if (!message) return null;
  const body = message.body;
  if (body.type === 'custom' && body.event === '0') {
    return (
      <div className={styles.noticeRow}>
        <ChatMessageBubble message={message} />
      </div>
    );
  }
  const sent = message.direction === 'send';
  const nickName = textOf(message.attributes['nickName']);
  const bubbleClass = [
    styles.bubble,
    sent ? styles.sentBubble : styles.receivedBubble,
    body.type === 'custom' ? styles.bare : '',
  ].join(' ');
  return (
    <div
      className={sent ? `${styles.row} ${styles.sent}` : styles.row}
      data-direction={message.direction}
    >
      <button
        type="button"
        className={styles.avatar}
        aria-label={`${nickName || message.from}的名片`}
        onClick={() => onAvatarTap(message)}
      >
        <ChatAvatar icon={textOf(message.attributes['icon'])} name={nickName} size={70} />
      </button>
      <div className={styles.column}>
        {!sent && <div className={styles.nickName}>{nickName || message.from}</div>}
        <div className={styles.line}>
          <div
            className={bubbleClass}
            role="group"
            aria-label="消息"
            onClick={() => onBubbleTap(row)}
          >
            <ChatMessageBubble message={message} />
          </div>
          {sent && (
            <SendState message={message} onResend={() => onResend(row)} resending={resending} />
          )}
        </div>
      </div>
    </div>
  );
}

function SendState({
  message,
  onResend,
  resending,
}: {
  message: ImMessage;
  onResend: () => void;
  resending: boolean;
}) {
  if (message.hasReadAck) return <span className={styles.read}>已读</span>;
  if (message.status === 'inProgress' || message.status === 'created') {
    return (
      <span role="status" aria-label="发送中" className={styles.state}>
        <SpinLoading color="#999" size="16px" />
      </span>
    );
  }
  if (message.status === 'fail') {
    return (
      <button
        type="button"
        className={styles.resend}
        aria-label="重新发送"
        onClick={() => {
          if (!resending) onResend();
        }}
      >
        <ExclamationCircleFill />
      </button>
    );
  }
  return null;
}
