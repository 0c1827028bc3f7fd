import { eventAt } from '../../../test/support/agenda';
import { firstSectionFromNow, isFairOn, isRunning } from './agendaNow';
import { deriveSchedule } from './schedule';

const at = (hour: number, minute = 0, day = 12) => new Date(2027, 4, day, hour, minute).getTime();
const iso = (instant: number) => new Date(instant).toISOString();
const MS = 1;

describe('a running event', () => {
  const timed = eventAt(1, iso(at(10)), { end_time: iso(at(10, 45)) });
  const untimed = eventAt(2, iso(at(10)));
  it.each`
    story                                        | event                                            | now                | running
    ${'a millisecond before its start'}          | ${timed}                                         | ${at(10) - MS}     | ${false}
    ${'at its start'}                            | ${timed}                                         | ${at(10)}          | ${true}
    ${'a millisecond before its end'}            | ${timed}                                         | ${at(10, 45) - MS} | ${true}
    ${'at its end'}                              | ${timed}                                         | ${at(10, 45)}      | ${false}
    ${'without an end, at its start'}            | ${untimed}                                       | ${at(10)}          | ${true}
    ${'without an end, just short of an hour'}   | ${untimed}                                       | ${at(11) - MS}     | ${true}
    ${'without an end, an hour after its start'} | ${untimed}                                       | ${at(11)}          | ${false}
    ${'with an empty end, as without one'}       | ${eventAt(3, iso(at(10)), { end_time: '' })}     | ${at(10, 50)}      | ${true}
    ${'with a start that cannot be read'}        | ${eventAt(4, 'soon', { end_time: iso(at(12)) })} | ${at(11)}          | ${false}
  `('$story: $running', ({ event, now, running }) => {
    expect(isRunning(event, now)).toBe(running);
  });
});

describe('whether the fair is on', () => {
  // 23:50 and 00:10 local on the fair's two days.
  const events = [eventAt(1, iso(at(23, 50, 12))), eventAt(2, iso(at(0, 10, 14)))];
  it.each`
    story                                                  | now               | list      | on
    ${'on the first day, before its first event'}          | ${at(0, 0, 12)}   | ${events} | ${true}
    ${'on the last day, after its last event'}             | ${at(23, 59, 14)} | ${events} | ${true}
    ${'on a day between that holds no event'}              | ${at(12, 0, 13)}  | ${events} | ${false}
    ${'a minute before the local midnight that starts it'} | ${at(23, 59, 11)} | ${events} | ${false}
    ${'the day after'}                                     | ${at(0, 0, 15)}   | ${events} | ${false}
    ${'with no events at all'}                             | ${at(12, 0, 12)}  | ${[]}     | ${false}
  `('$story: $on', ({ now, list, on }) => {
    expect(isFairOn(list, now)).toBe(on);
  });
});

describe('the first section to show', () => {
  // Sections 10, 14 and 9, in the order of first occurrence over the two days.
  const events = [
    eventAt(1, iso(at(10, 0, 12)), { end_time: iso(at(11, 0, 12)) }),
    eventAt(2, iso(at(14, 0, 12)), { end_time: iso(at(15, 0, 12)) }),
    eventAt(3, iso(at(9, 0, 13)), { end_time: iso(at(10, 0, 13)) }),
    eventAt(4, iso(at(10, 30, 13))),
    eventAt(5, 'soon'),
  ];
  const sections = deriveSchedule(events, undefined, at(0, 0, 1)).hourSections;

  it('stands on sections out of hour order', () => {
    expect(sections.map((section) => section.hour)).toEqual([10, 14, 9]);
  });

  it.each`
    story                                                      | now                   | index
    ${'day one, before its first event'}                       | ${at(8, 30, 12)}      | ${0}
    ${'day one, while its first event runs'}                   | ${at(10, 59, 12)}     | ${0}
    ${'day one, as its first event ends'}                      | ${at(11, 0, 12)}      | ${1}
    ${'day one, after its last event, with day two ahead'}     | ${at(15, 0, 12)}      | ${-1}
    ${'day two, while its 9:00 runs below an earlier 10'}      | ${at(9, 15, 13)}      | ${2}
    ${'day two, a millisecond before its 9:00 ends'}           | ${at(10, 0, 13) - MS} | ${2}
    ${'day two, between its events'}                           | ${at(10, 0, 13)}      | ${0}
    ${'day two, while its untimed 10:30 runs'}                 | ${at(11, 29, 13)}     | ${0}
    ${'day two, once every event has passed'}                  | ${at(11, 30, 13)}     | ${-1}
    ${'the day before the fair, with every event still ahead'} | ${at(9, 0, 11)}       | ${-1}
  `('$story: $index', ({ now, index }) => {
    expect(firstSectionFromNow(sections, now)).toBe(index);
  });

  it('is none without sections', () => {
    expect(firstSectionFromNow([], at(9))).toBe(-1);
  });
});
