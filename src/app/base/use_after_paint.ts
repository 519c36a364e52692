// For a screen too large to build in one go: what the first frame does not need is built in a
// task of its own once that frame has been drawn, so no one task holds the phone for long.
import { useLayoutEffect, useState } from 'react';

/** Settles in the task after the next frame has been drawn. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** False while the component's first frame is drawn, true from the task after it. */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  // Asked for in the commit itself, the frame waited for is the one that draws this commit.
  useLayoutEffect(() => {
    let gone = false;
    void afterNextPaint().then(() => {
      if (!gone) setPainted(true);
    });
    return () => {
      gone = true;
    };
  }, []);
  return painted;
}
