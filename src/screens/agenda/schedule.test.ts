import { eventAt } from '../../../test/support/agenda';
import type { EventRecord } from '../../backend/records';
import { deriveSchedule, filterEvents, type EventSchedule } from './schedule';
import { subTypesOf } from './subTypes';

const day1 = (hour: number, minute = 0) => new Date(2027, 4, 12, hour, minute);
const day2 = (hour: number, minute = 0) => new Date(2027, 4, 13, hour, minute);
const BEFORE_ALL = day1(0).getTime();

const ids = (events: EventRecord[]) => events.map((event) => event.id);
const shape = (schedule: EventSchedule) => ({
  events: ids(schedule.events),
  hourSections: schedule.hourSections.map(({ hour, events }) => [hour, ids(events)]),
  upcoming3Events: ids(schedule.upcoming3Events),
});

describe('deriveSchedule', () => {
  it('yields empty lists for an empty event list', () => {
    expect(filterEvents([])).toEqual([]);
    expect(deriveSchedule([], undefined, BEFORE_ALL)).toEqual({
      events: [],
      hourSections: [],
      upcoming3Events: [],
    });
  });

  it('keeps store order among equal starts, in the sorted lists and in the section', () => {
    const events = [eventAt(1, day1(10)), eventAt(2, day1(9)), eventAt(3, day1(10))];
    expect(shape(deriveSchedule(events, undefined, BEFORE_ALL))).toEqual({
      events: [1, 2, 3],
      hourSections: [
        [9, [2]],
        [10, [1, 3]],
      ],
      upcoming3Events: [2, 1, 3],
    });
  });

  it('groups by the local hour, which differs from the UTC hour by a half-hour offset', () => {
    const events = [
      eventAt(1, '2027-05-11T14:40:00Z'),
      eventAt(2, '2027-05-12T00:45:00Z'),
      eventAt(3, '2027-01-11T13:05:00Z'),
      eventAt(4, '2027-01-12T00:15:00Z'),
    ];
    expect(shape(deriveSchedule(events, undefined, 0)).hourSections).toEqual([
      [23, [3]],
      [10, [4, 2]],
      [0, [1]],
    ]);
  });

  it('groups by hour of the day in order of first occurrence over several days', () => {
    const events = [
      eventAt(4, day2(10, 30)),
      eventAt(2, day1(14)),
      eventAt(3, day2(9)),
      eventAt(1, day1(10)),
    ];
    expect(shape(deriveSchedule(events, undefined, BEFORE_ALL))).toEqual({
      events: [4, 2, 3, 1],
      hourSections: [
        [10, [1, 4]],
        [14, [2]],
        [9, [3]],
      ],
      upcoming3Events: [1, 2, 3],
    });
  });

  it.each([
    ['exactly now is upcoming', 0, [1]],
    ['a millisecond ago has passed', 1, []],
  ])('a start %s', (_case, elapsed, upcoming) => {
    const start = day1(10);
    const schedule = deriveSchedule([eventAt(1, start)], undefined, start.getTime() + elapsed);
    expect(ids(schedule.upcoming3Events)).toEqual(upcoming);
    expect(shape(schedule).hourSections).toEqual([[10, [1]]]);
  });

  it('gives the place of an event with sub-types to the next one that qualifies', () => {
    const events = [
      eventAt(1, day1(9), { sub_type: '["track1","track2"]' }),
      eventAt(2, day1(10)),
      eventAt(3, day1(11)),
      eventAt(4, day1(12)),
    ];
    expect(ids(deriveSchedule(events, undefined, BEFORE_ALL).upcoming3Events)).toEqual([2, 3, 4]);
  });

  it('takes fewer than three when fewer qualify', () => {
    const events = [eventAt(1, day1(9)), eventAt(2, day1(11)), eventAt(3, day1(12))];
    expect(ids(deriveSchedule(events, undefined, day1(10).getTime()).upcoming3Events)).toEqual([
      2, 3,
    ]);
  });

  it.each<[string, string | null | undefined, boolean]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['the empty text', '', true],
    ['an empty JSON array', '[]', true],
    ['text that is not JSON', 'not json', true],
    ['a JSON object', '{"a":1}', true],
    ['an array without texts', '[1,2]', true],
    ['a list of names', '["workshop"]', false],
  ])('an event whose sub_type is %s (%j) can be upcoming: %s', (_case, subType, upcoming) => {
    const event = eventAt(1, day1(10), { sub_type: subType });
    expect(deriveSchedule([event], undefined, BEFORE_ALL).upcoming3Events).toEqual(
      upcoming ? [event] : [],
    );
  });

  it.each(['not a date', ''])(
    'sorts an event whose start is %j last, outside every section and never upcoming',
    (start) => {
      const events = [eventAt(1, start), eventAt(2, day1(10)), eventAt(3, start)];
      expect(shape(deriveSchedule(events, undefined, BEFORE_ALL))).toEqual({
        events: [1, 2, 3],
        hourSections: [[10, [2]]],
        upcoming3Events: [2],
      });
    },
  );

  it('filters in store order before sorting, and a filter that keeps nothing gives empty lists', () => {
    const events = [
      eventAt(1, day1(11), { type: 'workshop' }),
      eventAt(2, day1(9)),
      eventAt(3, day1(10), { type: 'workshop' }),
    ];
    const workshops = (event: EventRecord) => event.type === 'workshop';
    expect(shape(deriveSchedule(events, workshops, BEFORE_ALL))).toEqual({
      events: [1, 3],
      hourSections: [
        [10, [3]],
        [11, [1]],
      ],
      upcoming3Events: [3, 1],
    });
    expect(shape(deriveSchedule(events, () => false, BEFORE_ALL))).toEqual({
      events: [],
      hourSections: [],
      upcoming3Events: [],
    });
  });
});

describe('subTypesOf', () => {
  it.each<[unknown, string[]]>([
    [undefined, []],
    [null, []],
    ['', []],
    ['[]', []],
    ['not json', []],
    ['{"a":1}', []],
    ['"workshop"', []],
    [42, []],
    ['["track1","track2"]', ['track1', 'track2']],
    ['[1,"track1",null,"workshop"]', ['track1', 'workshop']],
  ])('reads %j as %j', (subType, names) => {
    expect(subTypesOf(subType)).toEqual(names);
  });
});
