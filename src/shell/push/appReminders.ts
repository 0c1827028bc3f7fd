import { myExhibitorList } from '../myExhibitors/appList';
import { noticeAnswers } from './noticeAnswers';
import { reminderScheduler } from './reminderScheduler';
import {
  startReminders,
  type ReminderStore,
  type Reminders,
  type VisitSource,
} from './reminderSync';

/**
 * The phone's reminders before the visitor's favourite events, kept in step with the store, and
 * before the visits planned on the list of exhibitors, the phone's own unless another is given.
 */
export function startAppReminders(
  store: ReminderStore,
  visits: VisitSource = myExhibitorList,
): Reminders {
  return startReminders({ store, visits, scheduler: reminderScheduler, answers: noticeAnswers });
}
