import { startBackend, storeFor, type DemoBackend } from '../../test/support/app';
import { nativeNotifications as native } from '../../test/support/nativeNotifications';
import { tryFetchFavoriteList } from '../state/operations/events';
import { tryLogin } from '../state/operations/auth';
import { pushService } from './push/pushService';
import { startAppReminders } from './push/appReminders';
import { startRootWork } from './startRootWork';

const ANNA = 'anna.berg@fjordline.example';

let backend: DemoBackend;
let stop: (() => void) | undefined;

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(async () => {
  stop?.();
  stop = undefined;
  await backend.close();
});

const quiet = () => new Promise((resolve) => setTimeout(resolve, 100));
const reminderCalls = () => native.calls.filter((call) => call.includes('event-reminder-'));

/** The root's start work on a store that Anna then signs in to, her favourites loaded. */
async function startThenSignIn({ stopFirst = false } = {}) {
  const { store } = await storeFor(backend, { withFair: true });
  stop = startRootWork({
    store,
    push: pushService,
    startReminders: startAppReminders,
    hideSplash: () => undefined,
  });
  if (stopFirst) {
    stop();
  }
  await store.dispatch(tryLogin({ username: ANNA, fair_id: 9 }));
  await store.dispatch(tryFetchFavoriteList());
  await quiet();
}

describe("the root's start work", () => {
  it('schedules the reminders once the visitor grants the permission that was asked for', async () => {
    native.granted = false;
    let answer = () => {};
    native.beforeAnswer = () => new Promise((resolve) => (answer = resolve));
    await startThenSignIn();
    expect(reminderCalls()).toEqual([]);

    native.granted = true;
    answer();
    await quiet();
    expect(reminderCalls().length).toBeGreaterThan(0);
    expect(reminderCalls().every((call) => call.startsWith('schedule '))).toBe(true);
  });

  it.each([
    ['follows the favourites while the root stays', false, true],
    ['leaves the reminders alone once the root has gone', true, false],
  ])('%s', async (_case, stopFirst, followed) => {
    await startThenSignIn({ stopFirst });
    expect(reminderCalls().length > 0).toBe(followed);
  });
});
