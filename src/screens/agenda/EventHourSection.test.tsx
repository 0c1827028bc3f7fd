import { fireEvent, screen } from '@testing-library/react-native';

import { eventAt, renderInStack } from '../../../test/support/agenda';
import { startBackend, storeFor, type DemoBackend } from '../../../test/support/app';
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
});
