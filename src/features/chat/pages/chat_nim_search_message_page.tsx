// "查询聊天记录": the text messages of the conversation kept on this device that hold the keyword.
import { useState } from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { DateUtils } from '../../../app/utils/date_utils.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ChatHeader } from '../components/chat_header.tsx';
import type { SessionView } from '../components/session_view.ts';
import { ChatNimSearchMessageViewModel } from '../view_models/chat_nim_search_message_view_model.ts';
import styles from './chat_nim_search_message_page.module.css';

/**
 * Searches one conversation as the user types. Each change of the field, the clear button's
 * included, goes through one function that stores the keyword and hands the same text to the view
 * model, whose results and load state then drive the list. Sender names and avatars come from
 * message attributes of unknown type, so a small helper turns anything but a string into an empty
 * one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function ChatNimSearchMessagePage({ sessionView }: { sessionView: SessionView }) {
  const vm = useViewModel(() => new ChatNimSearchMessageViewModel(sessionView));
  const [keyword, setKeyword] = useState('');
  // Both steps belong together: the input is controlled, so without the state update the typed
  // letter would not show, and without the search the results would belong to an older keyword.
  // The clear button passes an empty string, which reaches the view model's search like any other
  // text.
  const change = (typed: string) => {
    setKeyword(typed);
    void vm.search(typed);
  };
  return (
    <main className={styles.page} aria-label="查询聊天记录">
      <MyAppBar title="查询聊天记录" />
      <div className={styles.searchBox}>
        <input
          className={styles.field}
          value={keyword}
          enterKeyHint="next"
          placeholder="输入关键字搜索..."
          aria-label="输入关键字搜索..."
          onChange={(event) => change(event.target.value)}
        />
        {keyword !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => change('')}
          >
            <CloseCircleFill />
          </button>
        )}
      </div>
      <section className={styles.results}>
        <LoadStateLayout
          state={vm.loadState}
          emptyText="没找到搜索结果没找到搜索结果"
          emptyImage="icon_not_chat_session"
        >
          <div role="list" aria-label="搜索结果">
            {vm.results.map((message) => {
              // Empty when the attribute is missing or no string; the visible name then falls back
              // to message.from. That fallback needs `||`, since `??` would let the empty string
              // through.
              const nickName = text(message.attributes['nickName']);
              return (
                <div key={message.msgId} role="listitem" className={styles.row}>
                  <ChatHeader icon={text(message.attributes['icon'])} name={nickName} size={90} />
                  <div className={styles.middle}>
                    <span className={styles.name}>{nickName || message.from}</span>
                    <span className={styles.text}>
                      {message.body.type === 'text' ? message.body.content : ''}
                    </span>
                  </div>
                  <span className={styles.time}>
                    {DateUtils.timeStrByMs(message.localTime ?? 0)}
                  </span>
                </div>
              );
            })}
          </div>
        </LoadStateLayout>
      </section>
    </main>
  );
}
