import { useEffect, useState } from 'react';

/**
 * How many of `total` parts to draw now: none in the first frame, then one more in a task of its own after
 * each paint. A long page thus enters part by part, and no single task holds up the first taps and scrolls.
 * The count only grows: parts once drawn stay when the page draws again.
 */
export function useStagedCount(total: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= total) return;
    // Effects run after the paint; the timer puts the next part in a task after that paint's.
    const timer = setTimeout(() => setShown((was) => was + 1), 0);
    return () => clearTimeout(timer);
  }, [shown, total]);
  return Math.min(shown, total);
}
