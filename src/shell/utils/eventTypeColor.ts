export type EventTypeColorKey = 'keynote' | 'track1' | 'track2' | 'workshop' | 'primaryDark';

/** The theme colour key of an event type; the match is exact, so "Keynote" is not a keynote. */
export function getEventTypeColor(type: unknown): EventTypeColorKey {
  switch (type) {
    case 'keynote':
    case 'keynote-other':
      return 'keynote';
    case 'track1':
    case 'track1-other':
      return 'track1';
    case 'track2':
    case 'track2-other':
      return 'track2';
    case 'workshop':
    case 'workshop-other':
      return 'workshop';
    default:
      return 'primaryDark';
  }
}
