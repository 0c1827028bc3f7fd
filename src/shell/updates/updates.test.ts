import { act } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import type { AppStateStatus } from 'react-native';

import { startBackend, storeFor, type DemoBackend } from '../../../test/support/app';
import { tryFetchEventList } from '../../state/operations/events';
import { appUpdates } from './appUpdates';
import { fairDaysOf, updateCheckDue } from './updateCheck';
import { startUpdateChecks } from './updateChecks';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const MINUTE = 60_000;
// Noon in Adelaide on the first of the demo fair's two days.
const NOW = new Date(2027, 4, 3, 12, 0).getTime();
const TWO_DAYS = ['2027-05-03', '2027-05-04'];

describe('when a return to the foreground checks for an update', () => {
  const at = (day: number, hour: number, minute = 0) =>
    new Date(2027, 4, day, hour, minute).getTime();
  it.each`
    case                                     | enabled  | fairDays          | now              | lastCheck                   | due
    ${'30 minutes after the last check'}     | ${true}  | ${TWO_DAYS}       | ${NOW}           | ${NOW - 30 * MINUTE}        | ${true}
    ${'a second short of 30 minutes'}        | ${true}  | ${TWO_DAYS}       | ${NOW}           | ${NOW - 30 * MINUTE + 1000} | ${false}
    ${'never checked, late on the last day'} | ${true}  | ${TWO_DAYS}       | ${at(4, 23, 59)} | ${undefined}                | ${true}
    ${'early on the first day'}              | ${true}  | ${TWO_DAYS}       | ${at(3, 0, 1)}   | ${undefined}                | ${true}
    ${'the day before the fair'}             | ${true}  | ${TWO_DAYS}       | ${at(2, 23, 59)} | ${undefined}                | ${false}
    ${'the day after the fair'}              | ${true}  | ${TWO_DAYS}       | ${at(5, 0, 1)}   | ${undefined}                | ${false}
    ${'a fair of one day'}                   | ${true}  | ${['2027-05-03']} | ${NOW}           | ${undefined}                | ${false}
    ${'no events known yet'}                 | ${true}  | ${[]}             | ${NOW}           | ${undefined}                | ${false}
    ${'a build without updates'}             | ${false} | ${TWO_DAYS}       | ${NOW}           | ${undefined}                | ${false}
  `('$case: $due', ({ enabled, fairDays, now, lastCheck, due }) => {
    expect(updateCheckDue({ enabled, fairDays, now, lastCheck })).toBe(due);
  });

  it('is off in development, whatever the build says', () => {
    expect(Updates.isEnabled).toBe(true);
    expect(appUpdates.enabled).toBe(false);
  });
});

describe('update checks on return to the foreground', () => {
  let backend: DemoBackend;
  let clock: number;
  let stop: (() => void) | undefined;
  const listeners = new Set<(status: AppStateStatus) => void>();
  const appState = {
    addEventListener(_type: 'change', listener: (status: AppStateStatus) => void) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  const check = jest.mocked(Updates.checkForUpdateAsync);
  const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);

  beforeEach(async () => {
    backend = await startBackend({ now: NOW });
    clock = NOW;
    check.mockReset().mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
    fetchUpdate.mockReset().mockResolvedValue({} as Updates.UpdateFetchResult);
  });
  afterEach(async () => {
    stop?.();
    listeners.clear();
    await backend.close();
  });

  /** The app as it runs in a release: the fair's events loaded, updates on. */
  async function running(updates = { ...appUpdates, enabled: true }) {
    const { store } = await storeFor(backend, { withFair: true });
    await store.dispatch(tryFetchEventList());
    expect(fairDaysOf(store.getState())).toEqual(TWO_DAYS);
    stop = startUpdateChecks({
      updates,
      fairDays: () => fairDaysOf(store.getState()),
      now: () => clock,
      appState,
    }).stop;
  }
  async function comeBackAfter(minutes: number) {
    clock += minutes * MINUTE;
    await act(async () => {
      listeners.forEach((listener) => listener('background'));
      listeners.forEach((listener) => listener('active'));
    });
  }

  it('checks at most once every 30 minutes, downloads what it finds and never reloads', async () => {
    await running();
    await comeBackAfter(29);
    expect(check).not.toHaveBeenCalled();
    await comeBackAfter(1);
    expect(check).toHaveBeenCalledTimes(1);
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    await comeBackAfter(20);
    expect(check).toHaveBeenCalledTimes(1);

    check.mockResolvedValue({ isAvailable: false } as Updates.UpdateCheckResult);
    await comeBackAfter(10);
    expect(check).toHaveBeenCalledTimes(2);
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('drops a failed check without a word and checks again 30 minutes later', async () => {
    await running();
    check.mockRejectedValueOnce(new Error('offline'));
    await comeBackAfter(30);
    expect(check).toHaveBeenCalledTimes(1);
    expect(fetchUpdate).not.toHaveBeenCalled();
    await comeBackAfter(29);
    expect(check).toHaveBeenCalledTimes(1);
    await comeBackAfter(1);
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after the fair', { ...appUpdates, enabled: true }, 2 * 24 * 60],
    ['in a build without updates', appUpdates, 60],
  ])('never checks %s', async (_case, updates, minutes) => {
    await running(updates);
    await comeBackAfter(minutes);
    expect(check).not.toHaveBeenCalled();
  });
});
