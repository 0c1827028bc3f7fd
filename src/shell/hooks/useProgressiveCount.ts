import { useEffect, useState } from 'react';

/**
 * How many entries of a long list to draw: `first` at once, then `step` more at each following
 * frame until all are there. A long page thus shows its top within one frame instead of stalling
 * until every entry is drawn. A new `resetKey` (another filter) starts again from `first`.
 */
export function useProgressiveCount(total: number, first: number, step: number, resetKey: unknown) {
  const [progress, setProgress] = useState({ key: resetKey, count: first });
  const count = progress.key === resetKey ? progress.count : first;

  useEffect(() => {
    if (count >= total) {
      return;
    }
    const frame = requestAnimationFrame(() => setProgress({ key: resetKey, count: count + step }));
    return () => cancelAnimationFrame(frame);
  }, [count, total, step, resetKey]);

  return Math.min(count, total);
}
