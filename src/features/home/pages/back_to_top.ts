// A back-to-top button's state over a scrolling box: shown once the box is scrolled past a
// threshold, and a linear scroll back to the top.
import { useEffect, useState } from 'react';

export interface BackToTop {
  readonly shown: boolean;
  readonly scrollUp: () => void;
}

export function useBackToTop(
  box: HTMLElement | null,
  fromPx: number,
  durationMs: number,
): BackToTop {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!box) return;
    const onScroll = () => setShown(box.scrollTop > fromPx);
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, [box, fromPx]);
  const scrollUp = () => {
    if (!box) return;
    const start = box.scrollTop;
    const begun = performance.now();
    const step = (now: number) => {
      const done = Math.min(1, (now - begun) / durationMs);
      box.scrollTop = start * (1 - done);
      if (done < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
  return { shown, scrollUp };
}
