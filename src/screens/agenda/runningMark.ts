import { createContext, useContext, useSyncExternalStore } from 'react';

import type { EventRecord } from '../../backend/records';
import { isRunning } from './agendaNow';
import type { TickingClock } from './useClockTicker';

/** The agenda's clock; cards outside the agenda carry no running mark. */
export const AgendaClockContext = createContext<TickingClock | null>(null);

const noTicks = () => () => {};

/** Whether the event runs at the agenda's last tick; a card redraws only when this changes. */
export function useIsRunning(event: EventRecord): boolean {
  const clock = useContext(AgendaClockContext);
  return useSyncExternalStore(
    clock ? clock.subscribe : noTicks,
    () => clock !== null && isRunning(event, clock.now()),
  );
}
