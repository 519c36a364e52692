// The bubbles of a message row by body kind: text, picture, and the app's custom messages (the
// centred notice and the share card).
import type { ImCustomBody, ImImageBody, ImMessage } from '../../../app/sdk/im/im_sdk.ts';
import { imClient } from '../../../app/sdk/im/im_plugin.ts';
import {
  CustomerMessageBodyType,
  ImCustomerMessage,
} from '../../../data/models/im/im_customer_message.ts';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { openShareLink } from './open_share_link.ts';
import styles from './chat_item.module.css';

/** The largest side of a shown picture, in design pixels. */
export const IMAGE_SIDE = 300;

/** The shown size of a picture; a body without a width or a height shows a square. */
export function imageSize(
  width: number,
  height: number,
  side = IMAGE_SIDE,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: side, height: side };
  return width < height
    ? { width: (side / height) * width, height: side }
    : { width: side, height: (side / width) * height };
}

const dp = (value: number) => `calc(${value} * var(--dp))`;

export function ChatImageBubble({ body, sent }: { body: ImImageBody; sent: boolean }) {
  const size = imageSize(body.width ?? 0, body.height ?? 0);
  const local =
    (sent && imClient.fileExists(body.localPath) && body.localPath) ||
    (imClient.fileExists(body.thumbnailLocalPath) && body.thumbnailLocalPath) ||
    '';
  const style = { width: dp(size.width), height: dp(size.height) };
  if (local) {
    return <img src={local} alt="图片" className={styles.picture} style={style} />;
  }
  return (
    <LoadImage
      image={body.thumbnailRemotePath || body.remotePath}
      alt="图片"
      width={size.width}
      height={size.height}
      fit="contain"
      className={styles.picture}
    />
  );
}

/** A whole number written in decimal, or null. */
function wholeNumber(text: string | null | undefined): number | null {
  return text != null && /^-?\d+$/.test(text) ? Number(text) : null;
}

export function ChatCustomBubble({ body }: { body: ImCustomBody }) {
  const event = wholeNumber(body.event);
  const params = body.params ?? {};
  if (event === 0) {
    const text = params['text'];
    return text ? <div className={styles.notice}>{text}</div> : null;
  }
  if (event !== 1 || Object.keys(params).length === 0) return null;
  const card = ImCustomerMessage.fromJson(params);
  if (card.type !== CustomerMessageBodyType.SHARE_DATA) return null;
  const picture = 'image_url' in params ? params['image_url'] : params['imageUrl'];
  return (
    <div
      className={styles.card}
      role="link"
      tabIndex={0}
      onClick={() => openShareLink(params['linkUrl'])}
    >
      <div className={styles.cardTitle}>{params['title'] ?? ''}</div>
      <div className={styles.cardBody}>
        <div className={styles.cardText}>{params['describe'] ?? ''}</div>
        <LoadImage image={picture} width={100} height={100} alt="分享图片" />
      </div>
    </div>
  );
}

/** The bubble's content by body kind; nothing for the kinds the app does not show. */
export function ChatMessageBubble({ message }: { message: ImMessage }) {
  const body = message.body;
  switch (body.type) {
    case 'text':
      return <div className={styles.text}>{body.content ?? ''}</div>;
    case 'image':
      return <ChatImageBubble body={body} sent={message.direction === 'send'} />;
    case 'custom':
      return <ChatCustomBubble body={body} />;
    default:
      return null;
  }
}
