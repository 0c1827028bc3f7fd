import type { ReminderStore, Reminders, VisitSource } from './reminderSync';

function ignore(): void {}

// A browser schedules no notifications. Nothing of the reminders, nor the date library that
// words them, then rides on the page's way to its first draw.
export function startAppReminders(_store: ReminderStore, _visits?: VisitSource): Reminders {
  return { sync: ignore, stop: ignore };
}
