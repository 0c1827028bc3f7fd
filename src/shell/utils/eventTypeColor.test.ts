import { getEventTypeColor } from './eventTypeColor';

describe('getEventTypeColor', () => {
  it.each([
    ['keynote', 'keynote'],
    ['keynote-other', 'keynote'],
    ['track1', 'track1'],
    ['track1-other', 'track1'],
    ['track2', 'track2'],
    ['track2-other', 'track2'],
    ['workshop', 'workshop'],
    ['workshop-other', 'workshop'],
    ['Keynote', 'primaryDark'],
    ['keynote ', 'primaryDark'],
    ['track3', 'primaryDark'],
    ['', 'primaryDark'],
    [undefined, 'primaryDark'],
    [1, 'primaryDark'],
  ])('maps %j to %s', (type, key) => {
    expect(getEventTypeColor(type)).toBe(key);
  });
});
