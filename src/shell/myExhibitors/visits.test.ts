/*
 * Holds the visit chooser's date rules to fixed instants: which days and times it offers, where it
 * opens, and how a planned visit reads. One small fair, given out of order and with an unreadable
 * start, supplies the days for most of the chooser's cases, while the rest use the agenda-less
 * week. The expected values depend on Adelaide's clock, with its half-hour offset and its changes
 * in April and October, so another time zone would break them.
 */
import { eventAt } from '../../../test/support/agenda';
import {
  choiceOf,
  daysWith,
  firstChoice,
  visitDays,
  visitInstant,
  visitPlannedText,
  visitTimes,
} from './visits';

// The tests run in Adelaide time. The fair: Wednesday 12 and Thursday 13 May 2027.
const at = (month: number, day: number, hours: number, minutes = 0, seconds = 0, ms = 0) =>
  new Date(2027, month - 1, day, hours, minutes, seconds, ms).getTime();
/**
 * The 14:00 event comes before the 9:15 one of the same day, so taking a day's first listed event
 * instead of its earliest would give 14:00 as the opening.
 */
const FAIR = [
  eventAt(1, new Date(2027, 4, 12, 14, 0)),
  eventAt(2, new Date(2027, 4, 13, 10, 40)),
  eventAt(3, new Date(2027, 4, 12, 9, 15)),
  eventAt(4, 'not a date'),
];
/**
 * With days in the agenda, visitDays returns before it reads now, so the 1 May given here has no
 * effect on the result.
 */
const FAIR_DAYS = visitDays(FAIR, at(5, 1, 12));

describe('the days a visit can be planned on', () => {
  it("are the agenda's days, each opening at the half hour of its first event", () => {
    // Starts are rounded down to the half hour: 9:15 gives 09:00 and 10:40 gives 10:30. The event
    // without a readable date adds no day.
    expect(FAIR_DAYS).toEqual([
      { value: '2027-05-12', label: 'Wed 12 May', opensAt: '09:00' },
      { value: '2027-05-13', label: 'Thu 13 May', opensAt: '10:30' },
    ]);
  });

  // Sunday 4 April 2027 has 25 hours. Stepping by 24 hours from its midnight would land on 23:00
  // of the same date and offer it twice; building each day at noon from its calendar date avoids
  // that. In the last row, 29 December plus six is day 35 of the month, which Date rolls over to 4
  // January.
  it.each`
    story                                             | now                                    | first           | last
    ${'a week across the end of daylight saving'}     | ${at(4, 2, 20)}                        | ${'Fri 2 Apr'}  | ${'Thu 8 Apr'}
    ${'a minute before midnight, today is still one'} | ${at(4, 3, 23, 59)}                    | ${'Sat 3 Apr'}  | ${'Fri 9 Apr'}
    ${'at midnight, the new day is the first'}        | ${at(4, 4, 0, 0)}                      | ${'Sun 4 Apr'}  | ${'Sat 10 Apr'}
    ${'the last days of a year go on into the next'}  | ${new Date(2027, 11, 29, 9).getTime()} | ${'Wed 29 Dec'} | ${'Tue 4 Jan'}
  `('without an agenda, are today and the six days after it: $story', ({ now, first, last }) => {
    const days = visitDays([], now);
    expect(days).toHaveLength(7);
    expect(new Set(days.map((day) => day.value)).size).toBe(7);
    expect(days[0]).toEqual(expect.objectContaining({ label: first, opensAt: null }));
    expect(days[6].label).toBe(last);
  });
});

describe('the times of a day', () => {
  it('are its half hours from midnight, written as the agenda writes times', () => {
    const times = visitTimes('2027-05-12');
    expect(times).toHaveLength(48);
    expect(times.slice(0, 2)).toEqual([
      { value: '00:00', label: '0:00' },
      { value: '00:30', label: '0:30' },
    ]);
    // Each step is 30 minutes, so index 19 is minute 570, or 9:30. The value keeps its leading
    // zero, because times are compared as text, and the label drops it.
    expect(times[19]).toEqual({ value: '09:30', label: '9:30' });
    expect(times[47]).toEqual({ value: '23:30', label: '23:30' });
  });

  // On 4 October 2026 the clock jumps from 2:00 to 3:00. Date moves 2:30 on to 3:30, the hour no
  // longer matches, and visitInstant gives NaN, so 48 steps become 46. In autumn the hour from
  // 2:00 comes twice, but each written time is tried once, which leaves 48.
  it.each`
    story                                       | day             | count | missing
    ${'the spring night loses 2:00 and 2:30'}   | ${'2026-10-04'} | ${46} | ${['02:00', '02:30']}
    ${'the autumn night repeats its hour once'} | ${'2027-04-04'} | ${48} | ${[]}
  `('follow the clock: $story', ({ day, count, missing }) => {
    const values = visitTimes(day).map((time) => time.value);
    expect(values).toHaveLength(count);
    expect(values.filter((value) => missing.includes(value))).toEqual([]);
  });

  // Date accepts overflowing parts, so visitInstant compares them afterwards: 30 February turns
  // into 2 March and 24:00 into midnight of 13 May, and both are refused. The last two rows
  // already fail the patterns, which demand padded digits.
  it.each`
    day             | time       | instant
    ${'2027-05-12'} | ${'09:30'} | ${at(5, 12, 9, 30)}
    ${'2027-02-30'} | ${'09:30'} | ${NaN}
    ${'2027-05-12'} | ${'24:00'} | ${NaN}
    ${'2026-10-04'} | ${'02:30'} | ${NaN}
    ${'12 May'}     | ${'09:30'} | ${NaN}
    ${'2027-05-12'} | ${'9:30'}  | ${NaN}
  `('$day at $time is the instant $instant', ({ day, time, instant }) => {
    // toBe compares as Object.is does, so an expected NaN matches NaN.
    expect(visitInstant({ day, time })).toBe(instant);
  });
});

describe('where the chooser opens', () => {
  // The next half hour is strictly later: 10:00 gives 10:30. At 23:40 it falls on the next date,
  // so the choice moves to the first later day and its opening, 10:30 on 13 May, or 00:00 where
  // opensAt is null. At 1:40 on the spring night, the step to 2:00 lands on 3:00.
  it.each`
    story                                                 | days                                                | now                                      | day             | time
    ${'on a fair day, at the next half hour'}             | ${FAIR_DAYS}                                        | ${at(5, 12, 10, 10)}                     | ${'2027-05-12'} | ${'10:30'}
    ${'a minute before a half hour, at it'}               | ${FAIR_DAYS}                                        | ${at(5, 12, 9, 59)}                      | ${'2027-05-12'} | ${'10:00'}
    ${'on the half hour, at the one after it'}            | ${FAIR_DAYS}                                        | ${at(5, 12, 10, 0)}                      | ${'2027-05-12'} | ${'10:30'}
    ${'early on a fair day, still at the next half hour'} | ${FAIR_DAYS}                                        | ${at(5, 12, 6, 10)}                      | ${'2027-05-12'} | ${'06:30'}
    ${"late on the first day, at the second day's first"} | ${FAIR_DAYS}                                        | ${at(5, 12, 23, 40)}                     | ${'2027-05-13'} | ${'10:30'}
    ${"before the fair, at its first day's first event"}  | ${FAIR_DAYS}                                        | ${at(5, 11, 15, 0)}                      | ${'2027-05-12'} | ${'09:00'}
    ${'after the fair, on its last day'}                  | ${FAIR_DAYS}                                        | ${at(5, 14, 9, 0)}                       | ${'2027-05-13'} | ${'10:30'}
    ${'without an agenda, today at the next half hour'}   | ${visitDays([], at(5, 15, 9))}                      | ${at(5, 15, 9, 5)}                       | ${'2027-05-15'} | ${'09:30'}
    ${'without an agenda, late at night, tomorrow'}       | ${visitDays([], at(5, 15, 9))}                      | ${at(5, 15, 23, 40)}                     | ${'2027-05-16'} | ${'00:00'}
    ${'across the hour that spring skips'}                | ${visitDays([], new Date(2026, 9, 4, 1).getTime())} | ${new Date(2026, 9, 4, 1, 40).getTime()} | ${'2026-10-04'} | ${'03:00'}
  `('$story', ({ days, now, day, time }) => {
    expect(firstChoice(days, now)).toEqual({ day, time });
  });

  it('on a planned visit, shows its day and half hour, among the days even when the agenda moved', () => {
    // 11:45 is 15 minutes past its half hour, so the chooser shows 11:30.
    const planned = choiceOf(at(5, 14, 11, 45));
    expect(planned).toEqual({ day: '2027-05-14', time: '11:30' });
    expect(daysWith(FAIR_DAYS, planned.day).map((day) => day.label)).toEqual([
      'Wed 12 May',
      'Thu 13 May',
      'Fri 14 May',
    ]);
    // When the day is already offered, the same array comes back, not a copy; toBe checks that
    // identity.
    expect(daysWith(FAIR_DAYS, '2027-05-12')).toBe(FAIR_DAYS);
  });
});

describe('a planned visit', () => {
  // Midnight UTC on 12 May is 9:30 in Adelaide, so the third row shows that the local zone is
  // used. The 8.7e15 lies beyond the 8.64e15 milliseconds that a Date can hold, and like NaN it
  // must give an empty text, not a prefix with nothing after it.
  it.each`
    visitAt                  | text
    ${at(5, 12, 9, 30)}      | ${'Visit planned: Wed 9:30'}
    ${at(5, 13, 14, 0)}      | ${'Visit planned: Thu 14:00'}
    ${Date.UTC(2027, 4, 12)} | ${'Visit planned: Wed 9:30'}
    ${null}                  | ${''}
    ${NaN}                   | ${''}
    ${8.7e15}                | ${''}
  `('reads "$text" for $visitAt', ({ visitAt, text }) => {
    expect(visitPlannedText(visitAt)).toBe(text);
  });
});
