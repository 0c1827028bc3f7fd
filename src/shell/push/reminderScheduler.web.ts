import type { ReminderScheduler } from './reminderSync';

// A browser holds no scheduled notifications: it is never permitted, so nothing is scheduled.
export const reminderScheduler: ReminderScheduler = {
  permitted: async () => false,
  exactPermitted: async () => false,
  requestExact: async () => undefined,
  scheduled: async () => [],
  schedule: async () => undefined,
  cancel: async () => undefined,
};
