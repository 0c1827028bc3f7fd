// The new event API needs a calendar object, and so a permission; the system's own new-event
// screen of the earlier API needs none.
import * as Calendar from 'expo-calendar/legacy';

import type { EventRecord, Fair } from '../../backend/records';
import { calendarNote, eventSpan } from './eventSharing';

/**
 * Opens the phone's own new-event screen, filled in; the visitor saves it or not there. It needs
 * no calendar permission.
 */
export async function addToCalendar(event: EventRecord, fair: Fair | null): Promise<void> {
  const { start, end } = eventSpan(event);
  if (Number.isNaN(start)) {
    throw new Error('the event has no readable start');
  }
  await Calendar.createEventInCalendarAsync({
    title: event.title,
    startDate: new Date(start),
    endDate: new Date(end),
    location: event.location || undefined,
    notes: calendarNote(event, fair),
  });
}
