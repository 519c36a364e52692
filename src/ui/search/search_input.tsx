import type { RefObject } from 'react';
import { cssColor } from '../../app/res/colors.ts';
import { dpLength } from '../design_units.ts';
import { useControllerText, type TextEditingController } from '../text_editing_controller.ts';
import { SearchGlyph } from './search_glyph.tsx';
import styles from './search.module.css';

export const SEARCH_HINT = '请输入关键字进行搜索...';

export interface SearchInputProps {
  /** ARGB fill of the field. */
  readonly backgroundColor: number;
  readonly controller: TextEditingController;
  /** The page's handle on the field, to focus or blur it. */
  readonly focusNode?: RefObject<HTMLInputElement>;
  readonly showClear?: boolean;
  /** The clear button; the page clears its controller itself. */
  readonly onClear?: () => void;
  /** The keyboard's search key, with the text as it is (also when empty). */
  readonly onSubmitted?: (text: string) => void;
  /** The grey text of the empty field. */
  readonly hint?: string;
}

/** The search page's own field. */
export function SearchInput({
  backgroundColor,
  controller,
  focusNode,
  showClear = false,
  onClear,
  onSubmitted,
  hint = SEARCH_HINT,
}: SearchInputProps) {
  const text = useControllerText(controller);
  return (
    <form
      role="search"
      action=""
      className={styles.input}
      style={{ backgroundColor: cssColor(backgroundColor) }}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmitted?.(controller.text);
      }}
    >
      <SearchGlyph size={dpLength(34)} />
      <input
        ref={focusNode}
        className={styles.field}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label="搜索"
        value={text}
        onChange={(event) => controller.setText(event.currentTarget.value)}
      />
      {showClear ? (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onClick={() => onClear?.()}
        >
          <svg width={dpLength(34)} height={dpLength(34)} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M6 6l12 12M18 6L6 18"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      ) : (
        <span />
      )}
    </form>
  );
}
