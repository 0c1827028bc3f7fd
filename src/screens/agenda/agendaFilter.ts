import type { EventRecord } from '../../backend/records';
import { ALL_DAYS, localDayOf } from '../../shell/utils/agendaDays';
import { matchesSearch } from './agendaSearch';

/** The selected track that stands for every track. */
export const ALL_TRACKS = -1;

/**
 * Which events the agenda lists. A type (the workshops tab, a sub-type choice) wins over the
 * other choices; otherwise an event passes the chosen track, the chosen day and every search word.
 * A chosen track leaves out the events that belong to no track, and a chosen day those whose
 * start cannot be read.
 */
export function makeAgendaFilter(
  type: string | undefined,
  selectedTrack: number,
  selectedDay: string = ALL_DAYS,
  words: readonly string[] = [],
): (event: EventRecord) => boolean {
  if (type) {
    return (event) => event.type === type;
  }
  if (selectedTrack === ALL_TRACKS && selectedDay === ALL_DAYS && words.length === 0) {
    return () => true;
  }
  return (event) =>
    (selectedTrack === ALL_TRACKS || (!!event.track && event.track.id === selectedTrack)) &&
    (selectedDay === ALL_DAYS || localDayOf(event.start_time) === selectedDay) &&
    matchesSearch(event, words);
}
