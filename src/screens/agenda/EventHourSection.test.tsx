import { fireEvent, screen, within } from '@testing-library/react-native';

import { eventAt, renderInStack } from '../../../test/support/agenda';
import { nameStarting, startBackend, storeFor, type DemoBackend } from '../../../test/support/app';
import { EventHourSection } from './EventHourSection';

let backend: DemoBackend;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

describe('EventHourSection', () => {
  it.each([
    ['without inputs: 8:00 and no cards', undefined, '8:00'],
    ['for midnight: 0:00', 0, '0:00'],
  ])('shows the label %s', async (_case, hour, label) => {
    const { store } = await storeFor(backend, { withFair: true });
    renderInStack(store, <EventHourSection hour={hour} />);
    expect(await screen.findByRole('header', { name: label })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows the cards in the given order, each opening its event', async () => {
    const { store } = await storeFor(backend, { withFair: true });
    const start = new Date(Date.now() + 2 * 60 * 60 * 1000);
    const events = [
      eventAt(7, start, { title: 'Second in time' }),
      eventAt(3, new Date(start.getTime() - 60_000), { title: 'First in time' }),
    ];
    renderInStack(store, <EventHourSection hour={start.getHours()} events={events} />);
    await screen.findByText('Second in time');

    expect(screen.getAllByText(/in time$/).map((title) => title.props.children)).toEqual([
      'Second in time',
      'First in time',
    ]);
    expect(screen.queryByText('in 2 hours')).toBeNull();
    fireEvent.press(screen.getByText('First in time'));
    expect(await screen.findByText('EventDetail {"eventId":3}')).toBeOnTheScreen();
  });

  describe('the day on its cards', () => {
    const at = (day: number, hour: number, minute = 0) => new Date(2027, 4, day, hour, minute);
    /** Every text a card draws, in order. */
    const cardTexts = (title: string) =>
      within(screen.getByRole('button', { name: nameStarting(title) }))
        .getAllByText(/./)
        .map((text) => text.props.children);

    it('names the day on each card when the hour holds events of two dates', async () => {
      const { store } = await storeFor(backend, { withFair: true });
      const events = [
        eventAt(1, at(12, 10), { title: 'First day', end_time: at(12, 10, 45).toISOString() }),
        eventAt(2, at(13, 10, 30), { title: 'Second day' }),
        eventAt(3, at(13, 10, 45), { title: 'Second day later' }),
      ];
      renderInStack(store, <EventHourSection hour={10} events={events} />);
      await screen.findByText('First day');

      expect(cardTexts('First day')).toEqual(['First day', 'Wed 12 May', '10:00 - 10:45']);
      expect(cardTexts('Second day later')).toEqual(['Second day later', 'Thu 13 May', '10:45 ']);
      expect(screen.getAllByText('Thu 13 May')).toHaveLength(2);
    });

    it('draws the cards of one date as they are, without a day', async () => {
      const { store } = await storeFor(backend, { withFair: true });
      // Across two UTC dates, but one local one.
      const events = [
        eventAt(1, '2027-05-12T00:40:00Z', { title: 'Early', end_time: '2027-05-12T01:10:00Z' }),
        eventAt(2, '2027-05-12T14:00:00Z', { title: 'Late' }),
      ];
      renderInStack(store, <EventHourSection hour={10} events={events} />);
      await screen.findByText('Early');

      expect(cardTexts('Early')).toEqual(['Early', '10:10 - 10:40']);
      expect(cardTexts('Late')).toEqual(['Late', '23:30 ']);
      expect(screen.queryByText(/May$/)).toBeNull();
    });
  });
});
