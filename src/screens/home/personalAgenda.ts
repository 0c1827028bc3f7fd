import type { Favorite } from '../../backend/records';
import { formatDateTime, fromNow, instantOf } from '../../shell/utils/dates';

export const GUEST_AGENDA_TEXT = 'Login to make a personal agenda';
export const FILLED_AGENDA_TEXT =
  "You selected to go to this event/s. You'll get notified for this event/s";
export const EMPTY_AGENDA_TEXT = 'Go check your events your going, to get notified!';

/** The line above the personal agenda. */
export function agendaInfoText(loggedIn: boolean, favoriteCount: number): string {
  if (!loggedIn) {
    return GUEST_AGENDA_TEXT;
  }
  return favoriteCount > 0 ? FILLED_AGENDA_TEXT : EMPTY_AGENDA_TEXT;
}

/**
 * Earliest start first; favourites that start at the same instant keep their list order. A start
 * that cannot be read sorts last, so one broken record does not push the real agenda down.
 */
/** Favourites without a readable event cannot be drawn or opened; they are left out. */
export function sortFavoritesByStart(favorites: Favorite[]): Favorite[] {
  return favorites
    .filter((favorite) => typeof favorite.event === 'object' && favorite.event !== null)
    .map((favorite) => {
      const instant = instantOf(favorite.event?.start_time);
      return { favorite, instant: Number.isNaN(instant) ? Infinity : instant };
    })
    .sort((a, b) => (a.instant === b.instant ? 0 : a.instant < b.instant ? -1 : 1))
    .map(({ favorite }) => favorite);
}

export interface StartLine {
  /** "Tue 14:30 -" in the phone's local time. */
  time: string;
  /** "in 2 hours", "5 minutes ago". */
  relative: string;
  /** The start lies before `now`; the event may still be running. */
  passed: boolean;
}

export function startLineOf(startTime: string, now: number): StartLine {
  return {
    time: `${formatDateTime(startTime, 'ddd HH:mm')} -`,
    relative: fromNow(startTime, now),
    passed: instantOf(startTime) - now < 0,
  };
}
