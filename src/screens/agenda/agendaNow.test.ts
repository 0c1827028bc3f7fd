import { eventAt } from '../../../test/support/agenda';
import { firstSectionFromNow, isFairOn, isRunning } from './agendaNow';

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
  // The order of first occurrence over two days, not the numeric order.
  const sections = [10, 14, 9].map((hour) => ({ hour }));
  it.each`
    now           | index
    ${at(8, 30)}  | ${0}
    ${at(10, 59)} | ${0}
    ${at(11, 0)}  | ${1}
    ${at(14, 59)} | ${1}
    ${at(15, 0)}  | ${-1}
  `('at $now is index $index', ({ now, index }) => {
    expect(firstSectionFromNow(sections, now)).toBe(index);
  });

  it('is none without sections', () => {
    expect(firstSectionFromNow([], at(9))).toBe(-1);
  });
});
