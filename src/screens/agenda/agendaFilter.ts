import type { EventRecord } from '../../backend/records';

/** The selected track that stands for every track. */
export const ALL_TRACKS = -1;

/**
 * Which events the agenda lists. A type (the workshops tab, a sub-type choice) wins over the
 * track choice; a chosen track leaves out the events that belong to no track.
 */
export function makeAgendaFilter(
  type: string | undefined,
  selectedTrack: number,
): (event: EventRecord) => boolean {
  if (type) {
    return (event) => event.type === type;
  }
  if (selectedTrack === ALL_TRACKS) {
    return () => true;
  }
  return (event) => !!event.track && event.track.id === selectedTrack;
}
