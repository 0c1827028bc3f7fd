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

/** The time of a view's last tick, and a subscription to its ticks. */
export interface TickingClock {
  now: () => number;
  subscribe: (onTick: () => void) => () => void;
}

function createTickingClock() {
  let current = Date.now();
  const listeners = new Set<() => void>();
  const clock: TickingClock & { start: () => () => void } = {
    now: () => current,
    subscribe: (onTick) => {
      listeners.add(onTick);
      return () => listeners.delete(onTick);
    },
    start: () => {
      const timer = setInterval(() => {
        current = Date.now();
        listeners.forEach((listener) => listener());
      }, CLOCK_TICK_MS);
      return () => clearInterval(timer);
    },
  };
  return clock;
}

/**
 * The ticker's beat without the redraw: the view stays as it is, and each part that reads the
 * clock through a subscription redraws only when what it derives from the time changes. Every
 * reader sees the time of the same tick.
 */
export function useTickingClock(): TickingClock {
  const [clock] = useState(createTickingClock);
  useEffect(() => clock.start(), [clock]);
  return clock;
}
