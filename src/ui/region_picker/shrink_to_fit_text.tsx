import { useLayoutEffect, useRef } from 'react';
import styles from './shrink_to_fit_text.module.css';

/** The smallest font a name shrinks to; longer names are cut at the edge of their cell. */
export const MIN_FONT_PX = 12;

/** One line of text whose font shrinks, down to `MIN_FONT_PX`, until it fits its parent's width. */
export function ShrinkToFitText({ text }: { readonly text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    const room = element?.parentElement?.clientWidth ?? 0;
    if (!element || room === 0) return;
    element.style.fontSize = '';
    const natural = element.scrollWidth;
    if (natural <= room) return;
    const size = parseFloat(getComputedStyle(element).fontSize);
    element.style.fontSize = `${Math.max(MIN_FONT_PX, Math.floor((size * room) / natural))}px`;
  }, [text]);
  return (
    <span ref={ref} className={styles.text}>
      {text}
    </span>
  );
}
