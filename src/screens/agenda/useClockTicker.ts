import { useEffect, useState } from 'react';

export const CLOCK_TICK_MS = 30000;

/**
 * Redraws the calling view every 30 seconds for its whole life, covered or not, so that what it
 * derives from the current time (upcoming events, relative start phrases) follows the clock
 * without a reload. Only the calling view redraws; memoised children stay as they are.
 */
export function useClockTicker(): void {
  const [, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTicks((ticks) => ticks + 1), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
}
