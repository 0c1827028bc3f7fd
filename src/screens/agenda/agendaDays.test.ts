import { eventAt } from '../../../test/support/agenda';
import { agendaDays, mixedDayLabels } from '../../shell/utils/agendaDays';
import { makeAgendaFilter } from './agendaFilter';

// The tests run in Adelaide time: +10:30 in March (daylight saving), +9:30 in May.
const WED_2350 = '2026-03-11T13:20:00Z';
const THU_0010 = '2026-03-11T13:40:00Z';
const THU_2350 = '2026-03-12T13:20:00Z';
const FRI_0010_OFFSET = '2026-03-13T00:10:00+10:30';
const MAY_WED_2350 = '2027-05-12T14:20:00Z';
const MAY_THU_0010 = '2027-05-12T14:40:00Z';

const events = (...starts: string[]) => starts.map((start, index) => eventAt(index + 1, start));

describe('the days of the agenda', () => {
  it.each`
    story                                                        | starts                                             | days
    ${'no events give no days'}                                  | ${[]}                                              | ${[]}
    ${'ten minutes across local midnight are two days'}          | ${[THU_0010, WED_2350]}                            | ${[['2026-03-11', 'Wed 11 Mar'], ['2026-03-12', 'Thu 12 Mar']]}
    ${'one local day from 00:10 to 23:50, in UTC two dates'}     | ${[THU_2350, THU_0010]}                            | ${[['2026-03-12', 'Thu 12 Mar']]}
    ${'a start with its own offset counts on the local date'}    | ${[FRI_0010_OFFSET, THU_2350]}                     | ${[['2026-03-12', 'Thu 12 Mar'], ['2026-03-13', 'Fri 13 Mar']]}
    ${'without daylight saving the midnight moves by an hour'}   | ${[MAY_THU_0010, MAY_WED_2350]}                    | ${[['2027-05-12', 'Wed 12 May'], ['2027-05-13', 'Thu 13 May']]}
    ${'an event without a readable date adds no day'}            | ${['', 'soon', WED_2350]}                          | ${[['2026-03-11', 'Wed 11 Mar']]}
    ${'days come in date order, not in the order of the events'} | ${[FRI_0010_OFFSET, WED_2350, THU_0010, WED_2350]} | ${[['2026-03-11', 'Wed 11 Mar'], ['2026-03-12', 'Thu 12 Mar'], ['2026-03-13', 'Fri 13 Mar']]}
  `('$story', ({ starts, days }) => {
    expect(agendaDays(events(...starts))).toEqual(
      days.map(([value, label]: [string, string]) => ({ value, label })),
    );
  });

  it('passes over an event whose start is missing altogether', () => {
    const undated = { ...eventAt(1, WED_2350), start_time: undefined as unknown as string };
    expect(agendaDays([undated])).toEqual([]);
  });
});

describe('the day on the cards of an hour section', () => {
  it.each`
    story                                                       | starts                            | labels
    ${'an empty section names no day'}                          | ${[]}                             | ${null}
    ${'one event names no day'}                                 | ${[WED_2350]}                     | ${null}
    ${'two events of one local day, two UTC dates, name none'}  | ${[THU_0010, THU_2350]}           | ${null}
    ${'ten minutes across local midnight name both days'}       | ${[WED_2350, THU_0010]}           | ${['Wed 11 Mar', 'Thu 12 Mar']}
    ${'each card of a mixed section names its day, in order'}   | ${[WED_2350, THU_2350, THU_0010]} | ${['Wed 11 Mar', 'Thu 12 Mar', 'Thu 12 Mar']}
    ${'a start with its own offset is named by its local date'} | ${[THU_2350, FRI_0010_OFFSET]}    | ${['Thu 12 Mar', 'Fri 13 Mar']}
    ${'in May the local midnight is an hour later'}             | ${[MAY_WED_2350, MAY_THU_0010]}   | ${['Wed 12 May', 'Thu 13 May']}
  `('$story', ({ starts, labels }) => {
    expect(mixedDayLabels(events(...starts))).toEqual(labels);
  });
});

describe('the day filter', () => {
  it.each`
    start              | day             | passes
    ${WED_2350}        | ${'2026-03-11'} | ${true}
    ${WED_2350}        | ${'2026-03-12'} | ${false}
    ${THU_0010}        | ${'2026-03-12'} | ${true}
    ${THU_0010}        | ${'2026-03-11'} | ${false}
    ${FRI_0010_OFFSET} | ${'2026-03-13'} | ${true}
    ${MAY_THU_0010}    | ${'2027-05-13'} | ${true}
    ${''}              | ${'2026-03-11'} | ${false}
    ${''}              | ${''}           | ${true}
    ${THU_0010}        | ${''}           | ${true}
  `('an event starting "$start" passes the day "$day": $passes', ({ start, day, passes }) => {
    expect(makeAgendaFilter(undefined, -1, day)(eventAt(1, start))).toBe(passes);
  });

  it('works with the track filter: both must pass, and a type overrides the day', () => {
    const cloud = { id: 1, name: 'cloud' };
    const thursdayCloud = eventAt(1, THU_0010, { track: cloud, type: 'workshop' });
    const wednesdayCloud = eventAt(2, WED_2350, { track: cloud });
    const thursdayNoTrack = eventAt(3, THU_0010);
    const passing = (filter: ReturnType<typeof makeAgendaFilter>) =>
      [thursdayCloud, wednesdayCloud, thursdayNoTrack].filter(filter).map((event) => event.id);

    expect(passing(makeAgendaFilter(undefined, 1, '2026-03-12'))).toEqual([1]);
    expect(passing(makeAgendaFilter(undefined, -1, '2026-03-12'))).toEqual([1, 3]);
    expect(passing(makeAgendaFilter(undefined, 1, ''))).toEqual([1, 2]);
    expect(passing(makeAgendaFilter('workshop', 2, '2026-03-11'))).toEqual([1]);
  });
});
