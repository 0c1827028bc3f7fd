import type { Favorite } from '../../backend/records';
import { buildAppLink } from '../linking/links';
import { formatDateTime, instantOf } from '../utils/dates';

/** How long before an event's start its reminder shows. */
export const REMINDER_LEAD_MS = 10 * 60 * 1000;

// An event's reminders are told apart from any other scheduled notification by this prefix.
const REMINDER_ID_PREFIX = 'event-reminder-';

export interface Reminder {
  /** Stable per event, so that a reminder is found again at every later sync. */
  id: string;
  title: string;
  body: string;
  /** When it shows, in milliseconds since the epoch. */
  at: number;
  /** The event's link; pressing the reminder opens it. */
  url: string;
}

/** A notification that the phone holds scheduled, as far as a sync needs to know it. */
export interface ScheduledReminder {
  id: string;
  /** What the reminder was made from, as `reminderKey` wrote it; absent for anything else. */
  key?: string;
}

/** Whether a scheduled notification is the reminder of an event. */
export function isReminderId(id: string): boolean {
  return id.startsWith(REMINDER_ID_PREFIX);
}

/**
 * Everything a reminder shows and when, and whether the phone held it as an exact alarm: a
 * reminder whose key changed must be made anew. Android decides exactness once, when a reminder
 * is scheduled, so one made before the visitor allowed exact alarms stays late until it is
 * made again.
 */
export function reminderKey(reminder: Reminder, exact: boolean): string {
  return JSON.stringify([reminder.at, reminder.title, reminder.body, reminder.url, exact]);
}

/**
 * The reminders that the phone holds and that are still to show, each read back from its key:
 * what to set again when Android may have dropped their alarms. Anything that `owns` does not
 * claim, or whose key does not read as a reminder, is left out.
 */
export function heldReminders(
  scheduled: readonly ScheduledReminder[],
  now: number,
  owns: (id: string) => boolean = isReminderId,
): Reminder[] {
  const held: Reminder[] = [];
  for (const { id, key } of scheduled) {
    const reminder = owns(id) && key !== undefined ? fromKey(id, key) : undefined;
    if (reminder && reminder.at > now) {
      held.push(reminder);
    }
  }
  return held;
}

function fromKey(id: string, key: string): Reminder | undefined {
  let fields: unknown;
  try {
    fields = JSON.parse(key);
  } catch {
    return undefined;
  }
  if (!Array.isArray(fields) || fields.length !== 5) {
    return undefined;
  }
  const [at, title, body, url, exact] = fields;
  const valid =
    typeof at === 'number' &&
    typeof title === 'string' &&
    typeof body === 'string' &&
    typeof url === 'string' &&
    typeof exact === 'boolean';
  return valid ? { id, title, body, at, url } : undefined;
}

/** "Starts at 14:30 · Room A", or the time alone for an event without a place. */
export function reminderBody(startTime: string, location?: string | null): string {
  const time = `Starts at ${formatDateTime(startTime, 'HH:mm')}`;
  return location ? `${time} · ${location}` : time;
}

/**
 * One reminder for each favourite event that starts more than the lead time from now, at the
 * lead time before its start. An event listed twice gets one reminder.
 */
export function remindersFor(favorites: readonly Favorite[], now: number): Reminder[] {
  const byId = new Map<string, Reminder>();
  for (const favorite of favorites) {
    // Favourites come from the backend unchecked.
    const event = favorite?.event;
    if (!event || typeof event.id !== 'number') {
      continue;
    }
    const start = instantOf(event.start_time);
    if (!(start - REMINDER_LEAD_MS > now)) {
      continue;
    }
    const id = `${REMINDER_ID_PREFIX}${event.id}`;
    if (!byId.has(id)) {
      byId.set(id, {
        id,
        title: event.title,
        body: reminderBody(event.start_time, event.location),
        at: start - REMINDER_LEAD_MS,
        url: buildAppLink({ kind: 'event', id: event.id }),
      });
    }
  }
  return [...byId.values()];
}

export interface ReminderPlan {
  cancel: string[];
  schedule: Reminder[];
}

/**
 * What turns the scheduled reminders into the wanted ones, scheduled exact or not as `exact`
 * says: those that are no longer wanted, or whose time, text or exactness changed, are cancelled;
 * the new and the changed ones are scheduled. The rest is left alone, and notifications that
 * `owns` does not claim, other reminders among them, are never touched.
 */
export function planReminders(
  scheduled: readonly ScheduledReminder[],
  wanted: readonly Reminder[],
  exact: boolean,
  owns: (id: string) => boolean = isReminderId,
): ReminderPlan {
  const wantedKeys = new Map(wanted.map((reminder) => [reminder.id, reminderKey(reminder, exact)]));
  const kept = new Set<string>();
  const cancel: string[] = [];
  for (const entry of scheduled) {
    if (!owns(entry.id)) {
      continue;
    }
    if (!kept.has(entry.id) && entry.key !== undefined && wantedKeys.get(entry.id) === entry.key) {
      kept.add(entry.id);
    } else {
      cancel.push(entry.id);
    }
  }
  return { cancel, schedule: wanted.filter((reminder) => !kept.has(reminder.id)) };
}
