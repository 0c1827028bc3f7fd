/*
 * Checks the stored list together with the storage under it: in the web setup AsyncStorage keeps
 * its values in window.localStorage, which the tests read and fill directly. Each owner comes from
 * start(), so a second start() over the same storage plays the part of a page reload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { addExhibitor, type MyExhibitor } from './myExhibitors';
import { createStoredList, KEPT_ASIDE_KEY_PREFIX, MY_EXHIBITORS_KEY } from './storedList';

const add = (id: number, company: string) => (list: readonly MyExhibitor[]) =>
  addExhibitor(list, id, company);

/** A start of the page: a new owner of the list over the browser's storage. */
function start() {
  const told: string[] = [];
  const list = createStoredList({ storage: AsyncStorage, tell: (text) => told.push(text) });
  list.subscribe(() => {});
  return { list, told };
}

// Storage outlives a single test, and a list left behind by one would be read by the owner that
// the next one starts.
beforeEach(() => window.localStorage.clear());

describe('the list in the browser', () => {
  it("keeps the list in the page's localStorage across a reload", async () => {
    const first = start();
    first.list.change(add(4, 'Dockside Tools'));
    first.list.change(add(1, 'Kelp Studio'));
    // The next owner may start only once both entries are stored. Before the first write getItem
    // gives null, and reading exhibitors of the parsed null throws, which waitFor takes as a
    // reason to try again.
    await waitFor(() =>
      expect(JSON.parse(window.localStorage.getItem(MY_EXHIBITORS_KEY)!).exhibitors).toHaveLength(
        2,
      ),
    );

    const next = start();
    await waitFor(() =>
      expect(next.list.list().map((entry) => entry.company)).toEqual([
        'Dockside Tools',
        'Kelp Studio',
      ]),
    );
    expect(next.told).toEqual([]);
  });

  it('keeps an unreadable value aside in localStorage and says so', async () => {
    const cutShort = '{"version":1,"exhibitors":[{"exhib';
    window.localStorage.setItem(MY_EXHIBITORS_KEY, cutShort);
    const { list, told } = start();
    await waitFor(() => expect(told).toEqual(['Your list of exhibitors could not be read.']));
    expect(list.list()).toEqual([]);
    await waitFor(() =>
      expect(window.localStorage.getItem(`${KEPT_ASIDE_KEY_PREFIX}1`)).toBe(cutShort),
    );
  });

  it('tries again when the browser refuses a write, as when its storage is full', async () => {
    // The clock is faked before the list exists, so the wait before its second write can be
    // stepped through.
    jest.useFakeTimers();
    const setItem = jest.spyOn(Storage.prototype, 'setItem');
    try {
      // Only the first write throws; later calls reach the real setItem again.
      setItem.mockImplementationOnce(() => {
        throw new DOMException('', 'QuotaExceededError');
      });
      const { list } = start();
      list.change(add(4, 'Dockside Tools'));
      await jest.advanceTimersByTimeAsync(0);
      expect(window.localStorage.getItem(MY_EXHIBITORS_KEY)).toBeNull();
      await jest.advanceTimersByTimeAsync(2000);
      expect(JSON.parse(window.localStorage.getItem(MY_EXHIBITORS_KEY)!).exhibitors).toEqual([
        { exhibitorId: 4, company: 'Dockside Tools', note: '', visited: false, visitAt: null },
      ]);
    } finally {
      setItem.mockRestore();
      jest.useRealTimers();
    }
  });
});
