import { useState } from 'react';
import { Colors, cssColor } from '../../app/res/colors.ts';
import { TextStyles, type TextStyle } from '../../app/res/text_styles.ts';
import { dpLength } from '../design_units.ts';
import { TurningCarousel } from '../page_view/turning_carousel.tsx';
import { SEARCH_HINT } from './search_input.tsx';
import { SearchGlyph } from './search_glyph.tsx';
import styles from './search.module.css';

export const HINT_INTERVAL_MS = 3000;
const HINT_TURN_MS = 300;

export interface SearchHitsViewProps {
  /** ARGB fill of the box. */
  readonly color?: number;
  /** ARGB colour of the magnifier. */
  readonly iconColor?: number;
  readonly textStyle?: TextStyle;
  /** The words to show in turn; absent: the search hint alone. */
  readonly hints?: readonly string[] | null;
  /** A tap anywhere on the box; the word showing is not passed. */
  readonly onTap?: () => void;
}

/**
 * A search box that is not editable: it shows suggested words in turn and opens the search page.
 * Its name is "搜索" and the words, so that it holds the word it shows whichever that is.
 */
export function SearchHitsView({
  color = 0xfff6f7f8,
  iconColor = Colors.grey999,
  textStyle = TextStyles.text_f999_28,
  hints,
  onTap,
}: SearchHitsViewProps) {
  const words = hints && hints.length > 0 ? hints : [SEARCH_HINT];
  const moving = words.length > 1;
  // A finger on the words stops their turning; words that arrive later turn until then.
  const [touched, setTouched] = useState(false);
  const slides = words.map((word, index) => (
    <span key={index} className={styles.word} style={textStyle}>
      <span className={styles.wordText}>{word}</span>
    </span>
  ));
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.hits}
      style={{ backgroundColor: cssColor(color) }}
      onClick={() => onTap?.()}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap?.();
      }}
    >
      <span
        className={styles.glyphCell}
        style={{ color: cssColor(iconColor) }}
        role="img"
        aria-label="搜索"
      >
        <SearchGlyph size={dpLength(32)} />
      </span>
      <span className={styles.carousel} onTouchStart={() => setTouched(true)}>
        {moving ? (
          <TurningCarousel
            slides={slides}
            direction="vertical"
            turning
            paused={touched}
            intervalMs={HINT_INTERVAL_MS}
            transitionMs={HINT_TURN_MS}
            swipeable
          />
        ) : (
          slides[0]
        )}
      </span>
    </div>
  );
}
