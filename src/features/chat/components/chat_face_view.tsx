// The emoji panel: every emoji of the table in rows of eight, with delete and send floating over
// its lower right corner. The table holds some 1,600 emoji, so only the rows in view are built.
import { useEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Config } from '../../../app/config/config.ts';
import type { Emoji, EmojiParser } from '../../../app/config/emoji_parser.ts';
import styles from './chat_panels.module.css';

const PER_ROW = 8;

export interface ChatFaceViewProps {
  readonly onInsert: (emoji: Emoji, parser: EmojiParser) => void;
  readonly onDelete: (parser: EmojiParser) => void;
  readonly onSend: () => void;
  /** The text is not empty: delete has something to take and send is active. */
  readonly canDelete: boolean;
}

export function ChatFaceView({ onInsert, onDelete, onSend, canDelete }: ChatFaceViewProps) {
  const [parser, setParser] = useState<EmojiParser | null>(null);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    Config.shared
      .loadEmojiParser()
      .then((loaded) => {
        if (live) setParser(loaded);
      })
      .catch((error: unknown) => console.warn('[chat] the emoji table could not be loaded', error));
    return () => {
      live = false;
    };
  }, []);

  const emoji = parser ? [...parser.emojisByName.values()] : [];
  const rows = Math.ceil(emoji.length / PER_ROW);
  // The virtualiser hands back fresh functions each render, which is what it is made for.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    // Rows are as high as their emoji at the phone's width: each is measured once drawn.
    estimateSize: () => 44,
    overscan: 4,
  });

  return (
    <div className={styles.face} role="region" aria-label="表情">
      <div ref={scroller} className={styles.faceGrid}>
        <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className={styles.faceRow}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {emoji.slice(row.index * PER_ROW, row.index * PER_ROW + PER_ROW).map((item) => (
                <button
                  key={item.name}
                  type="button"
                  className={styles.emoji}
                  aria-label={item.name}
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => parser && onInsert(item, parser)}
                >
                  {item.code}
                </button>
              ))}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.keys}>
        <button
          type="button"
          className={styles.deleteKey}
          aria-label="删除"
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => parser && onDelete(parser)}
        >
          ⌫
        </button>
        <button
          type="button"
          className={canDelete ? `${styles.sendKey} ${styles.active}` : styles.sendKey}
          aria-disabled={!canDelete}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            if (canDelete) onSend();
          }}
        >
          发送
        </button>
      </div>
    </div>
  );
}
