import { agendaDays, localDayOf } from '../utils/agendaDays';
import type { RootState } from '../../state/store';

/** The least time between two checks for an update while the visitor keeps coming back. */
export const UPDATE_CHECK_INTERVAL_MS = 30 * 60 * 1000;

/** The local dates of the fair, earliest first, as its events give them. */
export function fairDaysOf(state: RootState): string[] {
  return agendaDays(state.event.eventList).map((day) => day.value);
}

/**
 * Whether a return to the foreground checks for an update: only in a build that takes updates,
 * during a fair of several days (a fix published on its first evening reaches the phones for the
 * second), and not sooner than the interval after the last check.
 */
export function updateCheckDue({
  enabled,
  fairDays,
  now,
  lastCheck,
}: {
  enabled: boolean;
  fairDays: readonly string[];
  now: number;
  lastCheck: number | undefined;
}): boolean {
  if (!enabled || fairDays.length < 2) {
    return false;
  }
  const today = localDayOf(new Date(now).toISOString());
  if (today < fairDays[0] || today > fairDays[fairDays.length - 1]) {
    return false;
  }
  return lastCheck === undefined || now - lastCheck >= UPDATE_CHECK_INTERVAL_MS;
}
