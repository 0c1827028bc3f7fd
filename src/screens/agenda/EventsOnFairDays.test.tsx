import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, type LayoutChangeEvent } from 'react-native';

import { eventAt } from '../../../test/support/agenda';
import {
  nameStarting,
  renderApp,
  startBackend,
  storeFor,
  type DemoBackend,
  type OpenAt,
} from '../../../test/support/app';
import { chooseDay, chooseTrack } from '../../../test/support/eventScreens';
import { pullToRefresh } from '../../../test/support/screen';
import { loadMainScreens } from '../../shell/navigation/mainScreens';
import { EventHourSection, type EventHourSectionProps } from './EventHourSection';
import Events from './Events';

const local = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2027, 4, day, hour, minute, second).getTime();
const iso = (instant: number) => new Date(instant).toISOString();
// Twenty seconds before noon on the first day, so that the first tick comes at 12:00:10.
const FAIR_NOW = local(12, 11, 59, 40);

// All of them workshops, so that the workshops tab lists them too.
const workshop = (id: number, title: string, start: number, end?: number) =>
  eventAt(id, iso(start), {
    title,
    type: 'workshop',
    track: { id: 1, name: 'cloud & infrastructure' },
    ...(end === undefined ? {} : { end_time: iso(end) }),
  });
const EVENTS = [
  workshop(1, 'Noon lab', local(12, 12), local(12, 13)),
  workshop(2, 'Morning lab', local(12, 9), local(12, 10)),
  workshop(3, 'Long lab', local(12, 10), local(12, 12)),
  workshop(4, 'Open hour', local(12, 11)),
  workshop(5, 'Day two lab', local(13, 12), local(13, 13)),
  workshop(6, 'Day two breakfast', local(13, 8), local(13, 9)),
];
// In the order of first occurrence: 9, 10, 11, 12 on the first day, then 8 on the second.

let backend: DemoBackend;

// Once their code is in, the screens behind the login draw at once, without a timer to wait for.
beforeAll(() => loadMainScreens());

beforeEach(async () => {
  backend = await startBackend({ data: { events: structuredClone(EVENTS) } });
  (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
});
afterEach(async () => {
  jest.useRealTimers();
  await backend.close();
});

// The demo backend needs real I/O callbacks and Node's performance; only the clock is fake.
const fakeClockAt = (now: number) =>
  jest.useFakeTimers({
    now,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
  });

async function openAgendaAt(now: number, openAt: OpenAt) {
  const { store } = await storeFor(backend, { withFair: true });
  fakeClockAt(now);
  renderApp(store, openAt);
  await act(async () => {
    while (store.getState().event.eventList.length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
  return store;
}

/** The hour sections of the agenda on top; a pushed agenda leaves the one below it drawn. */
function sectionsOnTop(): { props: EventHourSectionProps }[] {
  const agendas = screen.UNSAFE_getAllByType(Events);
  return agendas[agendas.length - 1].findAllByType(EventHourSection);
}

/** The hours of the sections that wait for their place on the screen to scroll to it. */
function jumpTargets(): (number | undefined)[] {
  return sectionsOnTop()
    .filter((section) => section.props.onLayout)
    .map((section) => section.props.hour);
}

const layoutEvent = (y: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y, width: 300, height } } }) as LayoutChangeEvent;

function layOutSection(hour: number, y: number, height = 200) {
  const section = sectionsOnTop().find((candidate) => candidate.props.hour === hour)!;
  act(() => section.props.onLayout!(layoutEvent(y, height)));
}

/** Lays out the list of the agenda on top in a window of the given height. */
function layOutList(height: number) {
  const agendas = screen.UNSAFE_getAllByType(Events);
  const list = agendas[agendas.length - 1].findByType(ScrollView);
  act(() => list.props.onLayout?.(layoutEvent(0, height)));
}

/** The list on a phone, then the section 200 high at `y` in it. */
function layOut(hour: number, y: number) {
  layOutList(500);
  layOutSection(hour, y);
}

const scrollTo = () => ScrollView.prototype.scrollTo as jest.Mock;

describe('where the agenda opens', () => {
  const pushed: OpenAt = {
    tab: 'EventsTab',
    stack: [{ name: 'Events', params: { type: 'workshop' } }],
  };
  it.each`
    story                                                         | now                  | openAt                     | hour
    ${'the agenda tab on a fair day, at the running Long lab'}    | ${FAIR_NOW}          | ${{ tab: 'EventsTab' }}    | ${10}
    ${'the workshops tab on a fair day, at the running Long lab'} | ${FAIR_NOW}          | ${{ tab: 'WorkshopsTab' }} | ${10}
    ${'the second day at 8:30, at its running breakfast'}         | ${local(13, 8, 30)}  | ${{ tab: 'EventsTab' }}    | ${8}
    ${'the second day at 9:30, at its noon lab'}                  | ${local(13, 9, 30)}  | ${{ tab: 'EventsTab' }}    | ${12}
    ${'an agenda pushed by a sub-type choice, at the top'}        | ${FAIR_NOW}          | ${pushed}                  | ${undefined}
    ${'the day before the fair, at the top'}                      | ${local(11, 11)}     | ${{ tab: 'EventsTab' }}    | ${undefined}
    ${'the day after the fair, at the top'}                       | ${local(14, 11)}     | ${{ tab: 'EventsTab' }}    | ${undefined}
    ${'late on the last day, with every hour passed, at the top'} | ${local(13, 23, 30)} | ${{ tab: 'EventsTab' }}    | ${undefined}
  `('$story', async ({ now, openAt, hour }) => {
    await openAgendaAt(now, openAt);
    expect(jumpTargets()).toEqual(hour === undefined ? [] : [hour]);
    if (hour === undefined) {
      expect(scrollTo()).not.toHaveBeenCalled();
      return;
    }
    layOut(hour, 640);
    expect(scrollTo()).toHaveBeenCalledTimes(1);
    expect(scrollTo()).toHaveBeenCalledWith({ y: 640, animated: false });
    expect(jumpTargets()).toEqual([]);
  });

  it.each`
    story                                                                | first        | list   | y      | height | scrolledTo
    ${'a section that ends in the first screenful stays at the top'}     | ${'section'} | ${900} | ${300} | ${200} | ${undefined}
    ${'one that ends exactly at the bottom of the list stays too'}       | ${'list'}    | ${500} | ${300} | ${200} | ${undefined}
    ${'one that ends a point lower is scrolled to, the list laid first'} | ${'list'}    | ${499} | ${300} | ${200} | ${300}
    ${'one that ends lower is scrolled to, the section laid first'}      | ${'section'} | ${400} | ${300} | ${200} | ${300}
  `('$story', async ({ first, list, y, height, scrolledTo }) => {
    await openAgendaAt(FAIR_NOW, { tab: 'WorkshopsTab' });
    if (first === 'list') {
      layOutList(list);
      expect(jumpTargets()).toEqual([10]);
      layOutSection(10, y, height);
    } else {
      layOutSection(10, y, height);
      expect(jumpTargets()).toEqual([10]);
      layOutList(list);
    }
    expect(scrollTo().mock.calls).toEqual(
      scrolledTo === undefined ? [] : [[{ y: scrolledTo, animated: false }]],
    );
    expect(jumpTargets()).toEqual([]);
  });

  it('stays where the visitor is after a refresh or a filter change', async () => {
    await openAgendaAt(FAIR_NOW, { tab: 'EventsTab' });
    layOut(10, 640);
    await pullToRefresh(screen.getByText('Morning lab'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    chooseTrack('Cloud & infrastructure');
    expect(jumpTargets()).toEqual([]);
    expect(scrollTo()).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a track is chosen', () => chooseTrack('Cloud & infrastructure')],
    [
      'a search is typed',
      () => fireEvent.changeText(screen.getByLabelText('Search events'), 'lab'),
    ],
    ['a day is chosen', () => chooseDay('Wed 12 May')],
  ])('does not jump when %s before the sections are laid out', async (_change, change) => {
    await openAgendaAt(FAIR_NOW, { tab: 'EventsTab' });
    expect(jumpTargets()).toEqual([10]);
    change();
    expect(jumpTargets()).toEqual([]);
    expect(scrollTo()).not.toHaveBeenCalled();
  });
});

describe('the running mark', () => {
  const marked = () =>
    ['Morning lab', 'Long lab', 'Open hour', 'Noon lab', 'Day two lab'].filter(
      (title) =>
        within(screen.getByRole('button', { name: nameStarting(title) })).queryByLabelText(
          'Running now',
        ) !== null,
    );

  it('marks what runs and follows the clock at each 30-second tick', async () => {
    await openAgendaAt(FAIR_NOW, { tab: 'EventsTab' });
    // Long lab ends at noon; Open hour has no end and runs for an hour.
    expect(marked()).toEqual(['Long lab', 'Open hour']);
    expect(screen.getAllByText('Now')).toHaveLength(2);

    await act(async () => {
      jest.advanceTimersByTime(29_999);
    });
    expect(marked()).toEqual(['Long lab', 'Open hour']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(marked()).toEqual(['Noon lab']);
  });
});
