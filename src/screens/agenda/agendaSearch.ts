import type { EventRecord } from '../../backend/records';
import { makeMatcher } from '../../shell/utils/search';

/**
 * Whether every word appears in the event's title, a speaker's name or surname, its location or
 * its track's name; any event passes no words.
 */
export const matchesSearch = makeMatcher<EventRecord>((event) => {
  const texts: unknown[] = [event.title, event.location, event.track?.name];
  for (const speaker of event.speakers ?? []) {
    texts.push(speaker?.name, speaker?.surname);
  }
  return texts;
});
