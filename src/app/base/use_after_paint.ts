// For a screen too large to build in one go: what the first frame does not need is built in a
// task of its own once that frame has been drawn, so no one task holds the phone for long.
import { startTransition, useEffect, useState } from 'react';

/** Settles in the task after the next frame has been drawn. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** False while the component's first frame is drawn, true from the task after it. */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let gone = false;
    void afterNextPaint().then(() => {
      if (!gone) startTransition(() => setPainted(true));
    });
    return () => {
      gone = true;
    };
  }, []);
  return painted;
}
