// The row at the foot of a conversation: the growing text field, the emoji toggle, the more button
// and the send button. The screen owns the text, the focus and the input mode.
import type { RefObject } from 'react';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import styles from './chat_input_bar.module.css';

/** The input mode of a conversation's foot. */
export type ChatInputBarType = 'normal' | 'input' | 'emoji' | 'more';

export interface ChatInputBarProps {
  readonly type: ChatInputBarType;
  readonly text: string;
  readonly name: string;
  readonly field: RefObject<HTMLTextAreaElement>;
  readonly onTextChange: (text: string) => void;
  /** Sends what is typed now; the screen checks that there is something. */
  readonly sendBtnOnTap: () => void;
  readonly emojiBtnOnTap: () => void;
  readonly moreBtnOnTap: () => void;
  readonly textFieldOnTap: () => void;
}

export function ChatInputBar({
  type,
  text,
  name,
  field,
  onTextChange,
  sendBtnOnTap,
  emojiBtnOnTap,
  moreBtnOnTap,
  textFieldOnTap,
}: ChatInputBarProps) {
  return (
    <div className={styles.bar}>
      <textarea
        ref={field}
        className={styles.field}
        rows={1}
        value={text}
        enterKeyHint="send"
        placeholder={`发给 ${name}`}
        aria-label="消息内容"
        onChange={(event) => onTextChange(event.target.value)}
        onFocus={textFieldOnTap}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
          event.preventDefault();
          sendBtnOnTap();
        }}
      />
      <button
        type="button"
        className={styles.button}
        aria-label={type === 'emoji' ? '键盘' : '表情'}
        // The field keeps no focus of its own through the tap: the toggle decides it.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => {
          field.current?.blur();
          emojiBtnOnTap();
        }}
      >
        <LoadAssetImage
          image={type === 'emoji' ? 'icon_chatim_keyboard' : 'icon_chatim_emoji'}
          width={60}
          height={60}
        />
      </button>
      <button
        type="button"
        className={styles.button}
        aria-label="更多"
        onMouseDown={(event) => event.preventDefault()}
        onClick={moreBtnOnTap}
      >
        <LoadAssetImage image="icon_chatim_extents" width={60} height={60} />
      </button>
      <button
        type="button"
        className={styles.button}
        aria-label="发送"
        onMouseDown={(event) => event.preventDefault()}
        onClick={sendBtnOnTap}
      >
        <LoadAssetImage image="icon_chatim_send" width={60} height={60} />
      </button>
    </div>
  );
}
