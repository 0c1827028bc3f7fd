import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar/legacy';
import { Share } from 'react-native';

import { renderApp } from '../../../test/support/app';
import { detailOf, settle, storeWithEvents } from '../../../test/support/eventScreens';
import { demoBackendPerTest } from '../../../test/support/wholeApp';
import { setCurrentFair } from '../../state/fair.actions';
import type { Fair } from '../../backend/records';

const demo = demoBackendPerTest();
const ZERO_TRUST = 'Zero-trust networking explained';
const HOUR = 3600_000;

function eventNamed(title: string) {
  return demo.backend.data.events.find((event) => event.title === title)!;
}

async function openDetail(eventId: number) {
  const store = await storeWithEvents(demo.backend);
  store.dispatch(setCurrentFair(demo.backend.data.fair as Fair));
  renderApp(store, detailOf(eventId));
  await screen.findByText('Start Time :');
  await settle(demo.backend);
}

beforeEach(() => jest.mocked(Calendar.createEventInCalendarAsync).mockClear());

describe('the event detail actions', () => {
  it('offer two labelled buttons, each a 44-point target at least', async () => {
    await openDetail(eventNamed(ZERO_TRUST).id);
    for (const label of ['Add to calendar', 'Share']) {
      const button = screen.getByRole('button', { name: label });
      expect(screen.getByText(label)).toBeTruthy();
      expect(button).toHaveStyle({ minHeight: 44 });
    }
  });

  it('open the phone calendar filled with the event, its speakers and the fair', async () => {
    const event = eventNamed(ZERO_TRUST);
    await openDetail(event.id);
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(Calendar.createEventInCalendarAsync).toHaveBeenCalledTimes(1));
    expect(Calendar.createEventInCalendarAsync).toHaveBeenCalledWith({
      title: ZERO_TRUST,
      startDate: new Date(event.start_time),
      endDate: new Date(event.end_time!),
      location: 'Room 101',
      notes: 'Speakers: Sofia Lindqvist, Lars Eriksen\nNordic Tech Fair 2027',
    });
  });

  it('give an event without an end one hour in the calendar', async () => {
    const event = eventNamed(ZERO_TRUST);
    delete event.end_time;
    await openDetail(event.id);
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() =>
      expect(Calendar.createEventInCalendarAsync).toHaveBeenCalledWith(
        expect.objectContaining({ endDate: new Date(Date.parse(event.start_time) + HOUR) }),
      ),
    );
  });

  it('share the title, the local day and times, the place and the link', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    const event = eventNamed(ZERO_TRUST);
    event.start_time = '2027-05-03T09:30:00Z';
    event.end_time = '2027-05-03T10:15:00Z';
    await openDetail(event.id);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // Adelaide is 9½ hours ahead of UTC in May.
    expect(share.mock.calls[0][0]).toEqual({
      title: ZERO_TRUST,
      message: `${ZERO_TRUST}\nMonday, 3rd May, 19:00 – 19:45\nRoom 101\nbrenvalo://event/${event.id}`,
    });
  });

  it('tell the visitor when the phone cannot share', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await openDetail(eventNamed(ZERO_TRUST).id);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Could not share!')).toBeTruthy();
  });
});
