import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Modal, StyleSheet } from 'react-native';

import { Closable, eventAt, renderInStack } from '../../../test/support/agenda';
import { claimsMove, drag, glyphOf } from '../../../test/support/screen';
import { startBackend, storeFor, type DemoBackend, nameStarting } from '../../../test/support/app';
import { CONFIGURATION } from '../../backend/configuration';
import type { EventRecord } from '../../backend/records';
import i18n from '../../shell/i18n/i18n';
import { useAppNavigation } from '../../shell/navigation/useAppNavigation';
import { tryFavoriteEvent, tryFetchFavoriteList } from '../../state/operations/events';
import type { AppStore } from '../../state/store';
import { EventCard } from './EventCard';

const PANEL = 'Panel: The future of the European cloud';
const TWO_SUB_TYPES = '["track1","hands-on labs"]';
const VISITOR = 'new.visitor@example.com';

let backend: DemoBackend;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(async () => {
  jest.useRealTimers();
  jest.mocked(AccessibilityInfo).isReduceMotionEnabled.mockResolvedValue(false);
  await backend.close();
});

const speakerWithoutPhoto = {
  id: 90,
  first_name: 'Noor',
  last_name: 'Haddad',
  photo: null,
} as unknown as NonNullable<EventRecord['speakers']>[number];

const sampleEvent = (title: string) => backend.data.events.find((event) => event.title === title)!;

/** A card whose press opens the event, as the agenda wires it, or one without a press at all. */
function OpenableCard({ event, pressable = true }: { event: EventRecord; pressable?: boolean }) {
  const { openEventDetail } = useAppNavigation();
  return (
    <EventCard event={event} onPress={pressable ? () => openEventDetail(event.id) : undefined} />
  );
}

async function showCard(store: AppStore, event: EventRecord, pressable = true) {
  renderInStack(store, <OpenableCard event={event} pressable={pressable} />);
  return screen.findByText(event.title);
}

describe('EventCard picture', () => {
  it.each<[string, Partial<EventRecord>, boolean, string | undefined | 'clock']>([
    ['a clock for "keynote-other", even with speakers', { type: 'keynote-other' }, true, 'clock'],
    ['a clock for "other", even with speakers', { type: 'other' }, true, 'clock'],
    ['the first speaker’s photo', {}, true, 'media/speakers/1.png'],
    ['the fair’s photo without speakers', { speakers: [] }, true, 'media/fair/logo.png'],
    ['an empty box without speakers or fair photo', { speakers: [] }, false, undefined],
    [
      'an empty box when the first speaker has no photo',
      { speakers: [speakerWithoutPhoto] },
      true,
      undefined,
    ],
  ])('shows %s', async (_case, fields, fairHasPhoto, picture) => {
    if (!fairHasPhoto) {
      backend.data.fair.fair_photo = null;
    }
    const { store } = await storeFor(backend, { withFair: true });
    const event = { ...sampleEvent(PANEL), ...fields };

    await showCard(store, event);

    if (picture === 'clock') {
      expect(
        await screen.findByText(glyphOf('clock-outline'), { includeHiddenElements: true }),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('event-card-picture')).toBeNull();
    } else {
      expect(screen.getByTestId('event-card-picture').props.source).toEqual(
        picture && { uri: CONFIGURATION.API_URL + picture },
      );
    }
  });
});

describe('EventCard texts', () => {
  it.each([
    ['a 25-character track name whole', 'abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqrstuvwxy'],
    ['a 26-character track name cut', 'abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopqrstuvwxy...'],
  ])('shows %s', async (_case, name, shown) => {
    const { store } = await storeFor(backend, { withFair: true });
    await showCard(store, { ...sampleEvent(PANEL), track: { id: 1, name } });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['start and end', new Date(2027, 4, 12, 9, 5).toISOString(), '9:05 - 10:45'],
    ['the start alone, followed by a blank', null, '9:05 '],
  ])('tells %s in local time', async (_case, end, line) => {
    const { store } = await storeFor(backend, { withFair: true });
    const event = eventAt(1, new Date(2027, 4, 12, 9, 5), {
      title: 'Standup',
      end_time: end && new Date(2027, 4, 12, 10, 45).toISOString(),
    });
    await showCard(store, event);
    expect(screen.getByText(line, { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: nameStarting('Standup') })).toBeOnTheScreen();
  });

  it('tells the start relative to now on request', async () => {
    const { store } = await storeFor(backend, { withFair: true });
    const start = new Date(Date.now() + 2 * 60 * 60 * 1000);
    renderInStack(store, <EventCard event={eventAt(1, start)} showFromNow />);
    expect(await screen.findByText('in 2 hours')).toBeOnTheScreen();
  });
});

describe('EventCard press', () => {
  it('runs its press when the event has no sub-types', async () => {
    const { store } = await storeFor(backend, { withFair: true });
    const event = sampleEvent(PANEL);
    await showCard(store, event);
    fireEvent.press(screen.getByText(event.title));
    expect(await screen.findByText(`EventDetail {"eventId":${event.id}}`)).toBeOnTheScreen();
  });

  it.each([
    ['without sub-types', null],
    ['with sub-types, whose arrow still shows', TWO_SUB_TYPES],
  ])('does nothing without a press %s', async (_case, subType) => {
    const { store } = await storeFor(backend, { withFair: true });
    await showCard(store, { ...sampleEvent(PANEL), sub_type: subType }, false);
    if (subType) {
      expect(await screen.findByText(glyphOf('arrow-right'))).toBeOnTheScreen();
    }
    const card = screen.getByRole('button', { name: nameStarting(PANEL) });
    expect(card).toBeDisabled();
    fireEvent.press(card);
    expect(screen.queryByRole('button', { name: 'Track1' })).toBeNull();
    expect(screen.queryByText(/^EventDetail/)).toBeNull();
  });
});

describe('EventCard favourite mark', () => {
  it('follows the favourite list in the store', async () => {
    const { store } = await storeFor(backend, { signedInAs: VISITOR });
    const event = sampleEvent(PANEL);
    await showCard(store, event);
    const mark = glyphOf('calendar-check');
    expect(screen.queryByText(mark)).toBeNull();

    await act(async () => {
      await store.dispatch(tryFavoriteEvent(event.id));
      await store.dispatch(tryFetchFavoriteList());
    });
    expect(await screen.findByText(mark)).toBeOnTheScreen();

    const visitor = backend.data.visitors.find(({ email }) => email === VISITOR)!;
    backend.data.favourites = backend.data.favourites.filter(
      (favourite) => favourite.visitor !== visitor.id,
    );
    await act(() => store.dispatch(tryFetchFavoriteList()));
    expect(screen.queryByText(mark)).toBeNull();
  });
});

describe('EventCard sub-type sheet', () => {
  const sheetEvent = () => ({ ...sampleEvent(PANEL), sub_type: TWO_SUB_TYPES });

  async function openSheet(content?: (card: ReactElement) => ReactElement) {
    const { store } = await storeFor(backend, { withFair: true });
    jest.useFakeTimers();
    const card = <OpenableCard event={sheetEvent()} />;
    renderInStack(store, content ? content(card) : card);
    await act(async () => {});
    fireEvent.press(screen.getByText(PANEL));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }

  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it('opens instead of the press, one row per sub-type, shown with a capital', async () => {
    await openSheet();
    expect(screen.getByRole('button', { name: 'Track1' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Hands-on labs' })).toBeOnTheScreen();
    expect(screen.queryByText(/^EventDetail/)).toBeNull();
  });

  it('pushes the agenda of the chosen sub-type, as stored, 600 ms after closing', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Hands-on labs' }));
    await advance(599);
    expect(screen.queryByRole('button', { name: 'Hands-on labs' })).toBeNull();
    expect(screen.queryByText(/^Events/)).toBeNull();
    await advance(1);
    expect(screen.getByText('Events {"type":"hands-on labs"}')).toBeOnTheScreen();
  });

  it.each([
    ['a backdrop press', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    // What the platform's modal reports when Android's back button is pressed.
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes on %s without going anywhere', async (_case, close) => {
    await openSheet();
    close();
    await advance(2000);
    expect(screen.queryByRole('button', { name: 'Track1' })).toBeNull();
    expect(screen.queryByText(/^Events/)).toBeNull();
  });

  // The sheet is laid out 240 points high; each point of a drag is [y, milliseconds]. The sheet
  // takes the touch over once it has moved down a few points, and counts from there.
  // prettier-ignore
  it.each<[string, [number, number][], boolean]>([
    ['closes on a slow drag down past a third of its height', [[0, 0], [10, 100], [60, 300], [110, 500], [110, 700]], true],
    ['closes on a short, fast flick down', [[0, 0], [10, 10], [40, 30]], true],
    ['stays after a short, slow drag down', [[0, 0], [10, 100], [40, 400], [40, 600]], false],
    ['stays after a long, slow drag up', [[0, 0], [-10, 100], [-200, 400], [-200, 600]], false],
  ])('%s', async (_case, points, closes) => {
    await openSheet();
    // The sheet claims touches, so the test library will not deliver it events; its own handler
    // is called instead.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 240 } } };
    act(() => screen.getByTestId('sub-type-sheet').props.onLayout(layout));
    drag(screen.getByTestId('sub-type-sheet'), points);
    await advance(2000);
    if (closes) {
      expect(screen.queryByRole('button', { name: 'Track1' })).toBeNull();
    } else {
      expect(screen.getByRole('button', { name: 'Track1' })).toBeOnTheScreen();
    }
    expect(screen.queryByText(/^Events/)).toBeNull();
  });

  it('takes no second press on a row while it slides away, so one choice pushes one agenda', async () => {
    await openSheet();
    const row = screen.getByRole('button', { name: 'Hands-on labs' });
    fireEvent.press(row);
    fireEvent.press(row);
    await advance(2000);
    expect(
      screen.getAllByText('Events {"type":"hands-on labs"}', { includeHiddenElements: true }),
    ).toHaveLength(1);
  });

  it('sets a drag that closed it back when it opens again', async () => {
    // Without motion, the sheet's place is the drag alone, so what a drag leaves shows at once.
    jest.mocked(AccessibilityInfo).isReduceMotionEnabled.mockResolvedValue(true);
    await openSheet();
    const sheet = () => screen.getByTestId('sub-type-sheet');
    const laidOut = (height: number) =>
      act(() =>
        sheet().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }),
      );
    laidOut(240);
    drag(sheet(), [
      [0, 0],
      [10, 100],
      [60, 300],
      [110, 500],
      [110, 700],
    ]);
    await advance(100);
    expect(screen.queryByRole('button', { name: 'Track1' })).toBeNull();

    fireEvent.press(screen.getByText(PANEL));
    await advance(100);
    // The test renderer shows an animated value as it was at the last draw; a new layout, as
    // the opened sheet reports on a phone, draws it again.
    laidOut(241);
    expect(StyleSheet.flatten(sheet().props.style).transform).toEqual([{ translateY: 0 }]);
  });

  it('names its backdrop through the translation catalogue', async () => {
    i18n.addResource(i18n.language, 'common', 'Close', 'Schließen');
    try {
      await openSheet();
      expect(screen.getByRole('button', { name: 'Schließen' })).toBeOnTheScreen();
    } finally {
      i18n.addResource(i18n.language, 'common', 'Close', 'Close');
    }
  });

  it('carries the event’s title as a heading inside the sheet, where a screen reader starts', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await openSheet();
    const heading = within(screen.getByTestId('sub-type-sheet')).getByRole('header', {
      name: PANEL,
    });
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    expect(focus).toHaveBeenCalledTimes(1);
    const [focused, kind] = focus.mock.calls[0];
    expect(kind).toBe('focus');
    expect((focused as unknown as { props: object }).props).toMatchObject({
      accessibilityRole: 'header',
      accessibilityLabel: PANEL,
    });
    expect(heading).toBeOnTheScreen();
  });

  // A row's press survives a small wiggle of the finger; only a move mainly downwards is a drag.
  it.each<[string, number, number, boolean]>([
    ['a move down', 0, 10, true],
    ['a move mostly down', 5, 10, true],
    ['a move up', 0, -10, false],
    ['a move sideways', 10, 0, false],
    ['a move mostly sideways and down', 10, 8, false],
    ['a small move down', 0, 4, false],
  ])('%s (%i, %i) claims the touch: %s', async (_case, dx, dy, claims) => {
    await openSheet();
    expect(claimsMove(screen.getByTestId('sub-type-sheet'), dx, dy)).toBe(claims);
  });

  it('pushes the agenda even when the card has gone meanwhile', async () => {
    await openSheet((card) => <Closable>{card}</Closable>);
    fireEvent.press(screen.getByRole('button', { name: 'Track1' }));
    fireEvent.press(screen.getByText('Close view'));
    expect(screen.queryByText(PANEL)).toBeNull();
    await advance(600);
    expect(screen.getByText('Events {"type":"track1"}')).toBeOnTheScreen();
  });
});
