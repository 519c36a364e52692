// The screen of one group conversation: the title with the group's name and member count, the
// messages newest at the bottom with their time labels, and the input bar with its emoji and more
// panels.
import { useCallback, useEffect, useRef, useState } from 'react';
import { MoreOutline } from 'antd-mobile-icons';
import { useOwnedViewModel } from '../../../app/base/use_view_model.ts';
import { useModalBack } from '../../../app/router/modal_back.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { imClient } from '../../../app/sdk/im/im_plugin.ts';
import type { ImMessage } from '../../../app/sdk/im/im_sdk.ts';
import { useSelected } from '../../../app/state/change_notifier.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { getChatNimBusinessCardPageRouters } from '../chat_routes.ts';
import { ChatFaceView } from '../components/chat_face_view.tsx';
import { ChatInputBar, type ChatInputBarType } from '../components/chat_input_bar.tsx';
import { ChatItem } from '../components/chat_item.tsx';
import { ChatMessageList } from '../components/chat_message_list.tsx';
import { ChatMoreView, type ChatMoreViewItem } from '../components/chat_more_view.tsx';
import { appendEmoji, deleteLast } from '../components/chat_text_edit.ts';
import { openGroupSetting } from '../components/open_group_setting.tsx';
import { SessionMessage } from '../components/session_message.ts';
import type { SessionView } from '../components/session_view.ts';
import {
  ChatSessionContentViewModel,
  resendKey,
} from '../view_models/chat_session_content_view_model.ts';
import styles from './chat_session_content.module.css';

// The picker and the photo viewer load when first used: most visits to a conversation read and
// write text only, and the two are as large as the rest of the screen.
const loadImagePicker = () =>
  import('../../../app/sdk/image_picker/image_picker_plugin.ts').then(
    (module) => module.imagePicker,
  );
const loadPhotoView = () =>
  import('../../../ui/gallery_viewer/gallery_photo_view_wrapper.tsx').then(
    (module) => module.openGalleryPhotoView,
  );

export interface ChatSessionContentProps {
  readonly sessionView: SessionView;
}

/** The title: the group's name (the row's until fetched) and its member count (0 until then). */
function ContentTitle({ vm }: { vm: ChatSessionContentViewModel }) {
  const group = useSelected(vm, (model) => model.group);
  const name = group?.name ?? vm.sessionView.name;
  return (
    <MyAppBar
      title={`${name}(${group?.memberCount ?? 0})`}
      actions={
        <button
          type="button"
          className={styles.settings}
          aria-label="群设置"
          onClick={() => void openGroupSetting(vm.sessionView, () => vm.clearMessages())}
        >
          <MoreOutline />
        </button>
      }
    />
  );
}

/** A picture's size, once decoded; null for a file that is no picture. */
async function pictureSize(file: File): Promise<{ width: number; height: number } | null> {
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

export function ChatSessionContent({ sessionView }: ChatSessionContentProps) {
  const vm = useOwnedViewModel(() => new ChatSessionContentViewModel(sessionView));
  const [type, setType] = useState<ChatInputBarType>('input');
  const [slides, setSlides] = useState(0);
  const [text, setText] = useState('');
  // The text as it is now, for a tap to read: a second tap in the same task sees the field the first
  // one emptied, where the rendered `text` would still hold what was sent.
  const typed = useRef('');
  const changeText = (next: string) => {
    typed.current = next;
    setText(next);
  };
  const field = useRef<HTMLTextAreaElement>(null);

  useEffect(() => field.current?.focus(), []);

  const focusField = () => {
    setType('input');
    field.current?.focus();
  };
  const togglePanel = (panel: 'emoji' | 'more') => {
    setSlides((count) => count + 1);
    if (type === panel) {
      focusField();
      return;
    }
    setType(panel);
    field.current?.blur();
  };

  const sendText = () => {
    const sent = typed.current;
    // Blanks alone would be a bubble with nothing in it; the field keeps them, as it was.
    if (sent.trim().length === 0) return;
    changeText('');
    const message = imClient.createTextSendMessage(sessionView.id, sent);
    void vm.sendMessage(SessionMessage.typeMessageFrom0(message));
  };

  const sendImage = async (file: File) => {
    const size = await pictureSize(file);
    if (!size) return;
    const message = imClient.createImageSendMessage(sessionView.id, URL.createObjectURL(file));
    if (message.body.type === 'image') {
      message.body.width = size.width;
      message.body.height = size.height;
    }
    void vm.sendMessage(SessionMessage.typeMessageFrom0(message));
  };

  const moreItems: ChatMoreViewItem[] = [
    {
      icon: 'chat_input_more_photo',
      title: '相册',
      onTap: async () => {
        const picker = await loadImagePicker();
        const picked = await picker.pickFromLibrary({ maxCount: 5, selectType: 'image' });
        // One message per file, in the order chosen.
        for (const media of picked) await sendImage(await media.file);
      },
    },
    {
      icon: 'chat_input_more_camera',
      title: '相机',
      onTap: async () => {
        const photo = await (await loadImagePicker()).takePhoto();
        if (photo) await sendImage(await photo.file);
      },
    },
  ];

  const panelShown = type === 'emoji' || type === 'more';
  useModalBack(panelShown, () => setType('normal'));

  const loadOlder = useCallback(() => void vm.loadMessage(), [vm]);

  const hideKeyboard = () => {
    if (document.activeElement !== field.current) return;
    field.current?.blur();
    setType('normal');
  };

  return (
    <main className={styles.page} aria-label="会话">
      <ContentTitle vm={vm} />
      <div className={styles.body}>
        <MessageArea vm={vm} onLoadOlder={loadOlder} onTap={hideKeyboard} />
        <div className={styles.foot}>
          <ChatInputBar
            type={type}
            text={text}
            name={sessionView.name}
            field={field}
            onTextChange={changeText}
            sendBtnOnTap={sendText}
            emojiBtnOnTap={() => togglePanel('emoji')}
            moreBtnOnTap={() => togglePanel('more')}
            textFieldOnTap={() => setType('input')}
          />
          {panelShown && (
            <div key={`${type}-${slides}`} className={styles.panel}>
              {type === 'emoji' ? (
                <ChatFaceView
                  canDelete={text.length > 0}
                  onInsert={(emoji) => changeText(appendEmoji(typed.current, emoji.code))}
                  onDelete={(parser) => changeText(deleteLast(typed.current, parser))}
                  onSend={sendText}
                />
              ) : (
                <ChatMoreView items={moreItems} />
              )}
            </div>
          )}
        </div>
      </div>
    </main>
  );
}

/** The message list; it rebuilds only when the rows changed. */
function MessageArea({
  vm,
  onLoadOlder,
  onTap,
}: {
  vm: ChatSessionContentViewModel;
  onLoadOlder: () => void;
  onTap: () => void;
}) {
  useSelected(vm, (model) => model.refreshTime);
  const openCard = (message: ImMessage) =>
    void NavigatorUtil.jumpToRight(
      getChatNimBusinessCardPageRouters(message.conversationId ?? '', message.from ?? '', '0'),
    );
  const tapBubble = (row: SessionMessage) => {
    const body = row.message?.body;
    if (body?.type !== 'image') return;
    const picture = body.remotePath || body.localPath;
    if (picture) {
      void loadPhotoView().then((openPhotoView) =>
        openPhotoView({ galleryItems: [{ id: '1', resource: picture }], initialIndex: 0 }),
      );
    }
  };
  return (
    <ChatMessageList
      rows={vm.messages}
      onLoadOlder={onLoadOlder}
      onTap={onTap}
      renderRow={(row) => (
        <ChatItem
          row={row}
          onBubbleTap={tapBubble}
          onResend={(failed) => void vm.resendMessage(failed)}
          onAvatarTap={openCard}
          resending={row.message ? vm.isBusy(resendKey(row.message)) : false}
        />
      )}
    />
  );
}
