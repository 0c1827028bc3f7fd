import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Linking } from 'react-native';

import {
  clientFor,
  renderApp,
  requestLines,
  screensLoaded,
  storeFor,
  type OpenAt,
} from '../../../test/support/app';
import { phoneAppState } from '../../../test/support/appState';
import { settle } from '../../../test/support/eventScreens';
import { nativeNotifications } from '../../../test/support/nativeNotifications';
import { nativeSecureStore } from '../../../test/support/nativeSecureStore';
import { demoBackendPerTest, pause } from '../../../test/support/wholeApp';
import { startAppReminders } from '../../shell/push/appReminders';
import type { Reminders } from '../../shell/push/reminderSync';
import { createAppStore } from '../../state/store';

const MINUTE = 60_000;
// Anna goes to the panel, which starts in two hours here, and to other events still to come.
const ANNA = 'anna.berg@fjordline.example';
const LATE =
  'Your reminders may arrive up to an hour late. Allow this app to set alarms and reminders, and each one arrives 10 minutes before its event.';
const OFF =
  "Notifications are off for this app, so your reminders will not show. Turn them on in the phone's settings, and each one arrives 10 minutes before its event.";
const ALLOW_EXACT = "Open the phone's settings for alarms and reminders";
const KEEP_LATE = 'Not now, keep the reminders as they are';
const ALLOW_NOTIFICATIONS = "Open the phone's settings for this app's notifications";
const KEEP_OFF = 'Not now, keep notifications off';

describe('the reminders card on Home', () => {
  const current = demoBackendPerTest();
  const native = nativeNotifications;
  let phone: ReturnType<typeof phoneAppState>;
  let runs: Reminders[] = [];
  let announce: jest.SpyInstance;

  beforeEach(() => {
    const panel = current.backend.data.events.find((event) => event.title.startsWith('Panel'))!;
    panel.start_time = new Date(Date.now() + 120 * MINUTE).toISOString();
    phone = phoneAppState();
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    jest.mocked(Linking.sendIntent).mockResolvedValue();
    // The visitor comes back from the exact-alarm page without allowing.
    native.onExactAlarmPage = () => undefined;
  });
  afterEach(() => {
    runs.forEach((run) => run.stop());
    runs = [];
  });

  const panelId = () =>
    current.backend.data.events.find((event) => event.title.startsWith('Panel'))!.id;
  const alarms = () => new Set(native.alarms.values());
  const spoken = (text: string) => announce.mock.calls.filter(([said]) => said === text).length;

  /** A start of the app with Anna signed in, her reminders started as the app starts them. */
  async function annasStart(openAt: OpenAt = { tab: 'HomeTab' }) {
    const { store } = await storeFor(current.backend, { signedInAs: ANNA });
    runs.push(startAppReminders(store));
    renderApp(store, openAt);
    await screensLoaded();
    // Home's favourites have come, and the reminders have followed them.
    await settle(current.backend);
    await pause(100);
  }

  /** The visitor leaves the app for the phone's settings and comes back. */
  async function backFromSettings() {
    await phone.become('background');
    await phone.become('active');
  }

  /** "Alarms & reminders" allowed on the phone's settings, later: the reminders become exact. */
  async function allowExactLater() {
    native.exactAlarms = true;
    await backFromSettings();
    await waitFor(() => expect(alarms()).toEqual(new Set(['exact'])));
  }

  /** The app closed, its reminders kept on the phone. */
  function closeApp() {
    cleanup();
    runs.pop()!.stop();
    announce.mockClear();
  }

  it.each`
    card                   | granted  | text    | choice             | answer                 | key
    ${'late reminders'}    | ${true}  | ${LATE} | ${'Not now'}       | ${KEEP_LATE}           | ${'reminderNotice.late'}
    ${'late reminders'}    | ${true}  | ${LATE} | ${'Open settings'} | ${ALLOW_EXACT}         | ${'reminderNotice.late'}
    ${'notifications off'} | ${false} | ${OFF}  | ${'Not now'}       | ${KEEP_OFF}            | ${'reminderNotice.notificationsOff'}
    ${'notifications off'} | ${false} | ${OFF}  | ${'Open settings'} | ${ALLOW_NOTIFICATIONS} | ${'reminderNotice.notificationsOff'}
  `(
    'keeps "$choice" on $card on the phone: the card does not come back at the next start',
    async ({ granted, text, answer, key }) => {
      native.granted = granted;
      native.exactAlarms = false;
      await annasStart();
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: answer }));
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
      expect([...nativeSecureStore.values.keys()]).toEqual([key]);
      closeApp();

      await annasStart();
      expect(screen.queryByText(text)).toBeNull();
      expect(spoken(text)).toBe(0);
      expect(screen.getByText('Personal Agenda')).toBeTruthy();
    },
  );

  it.each`
    choice                                     | answer
    ${'unanswered'}                            | ${undefined}
    ${'after "Not now"'}                       | ${KEEP_LATE}
    ${'after "Open settings" and no allowing'} | ${ALLOW_EXACT}
  `(
    'looks again at each return, $choice: a later grant on the settings makes them exact',
    async ({ answer }) => {
      native.exactAlarms = false;
      await annasStart();
      expect(screen.getByText(LATE)).toBeTruthy();
      if (answer) {
        fireEvent.press(screen.getByRole('button', { name: answer }));
        await waitFor(() => expect(screen.queryByText(LATE)).toBeNull());
      }
      await backFromSettings();
      await pause(100);
      expect(alarms()).toEqual(new Set(['inexact']));

      await allowExactLater();
      expect(native.alarms.has(`event-reminder-${panelId()}`)).toBe(true);
      expect(screen.queryByText(LATE)).toBeNull();
    },
  );

  it.each`
    card                   | granted  | text
    ${'late reminders'}    | ${true}  | ${LATE}
    ${'notifications off'} | ${false} | ${OFF}
  `(
    'shows $card from the reminders the phone holds when the favourites do not come',
    async ({ granted, text }) => {
      native.exactAlarms = false;
      await annasStart();
      const held = [...native.scheduled.keys()];
      expect(held.length).toBeGreaterThan(1);
      closeApp();

      native.granted = granted;
      current.backend.setFault('favourite/listEvent/', { status: 503 });
      await annasStart();
      expect(requestLines(current.backend)).toContain('GET favourite/listEvent/9/');
      expect(screen.getByText('Go check your events your going, to get notified!')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(spoken(text)).toBe(1);
      expect([...native.scheduled.keys()]).toEqual(held);
    },
  );

  it('takes up a later grant after "Not now" in an earlier run, at a start without network', async () => {
    native.exactAlarms = false;
    await annasStart();
    fireEvent.press(screen.getByRole('button', { name: KEEP_LATE }));
    closeApp();
    await current.backend.close();

    runs.push(startAppReminders(createAppStore(clientFor(current.backend))));
    await pause(100);
    expect(alarms()).toEqual(new Set(['inexact']));
    await allowExactLater();
    expect(native.alarms.size).toBeGreaterThan(1);
  });

  it('says truly that no reminder shows while notifications are off, and opens their settings', async () => {
    native.granted = false;
    native.exactAlarms = false;
    await annasStart();
    expect(screen.getByText(OFF)).toBeTruthy();
    expect(screen.queryByText(LATE)).toBeNull();
    expect(spoken(OFF)).toBe(1);
    expect(native.scheduled.size).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: ALLOW_NOTIFICATIONS }));
    await waitFor(() => expect(screen.queryByText(OFF)).toBeNull());
    expect(Linking.sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: expect.any(String) },
    ]);

    // Turned on there; now the reminders come, late, and the card says so.
    native.granted = true;
    await backFromSettings();
    await waitFor(() => expect(native.alarms.has(`event-reminder-${panelId()}`)).toBe(true));
    expect(await screen.findByText(LATE)).toBeTruthy();
    expect(screen.queryByText(OFF)).toBeNull();
  });

  it('is spoken when it comes into view, not while an event covers Home', async () => {
    native.exactAlarms = false;
    await annasStart({
      tab: 'HomeTab',
      stack: [{ name: 'EventDetail', params: { eventId: panelId() } }],
    });
    expect(native.alarms.size).toBeGreaterThan(1);
    expect(spoken(LATE)).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(spoken(LATE)).toBe(1));
    expect(screen.getByText(LATE)).toBeTruthy();
  });
});
