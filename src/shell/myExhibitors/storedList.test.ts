import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { addExhibitor, setNote, type MyExhibitor } from './myExhibitors';
import {
  createStoredList,
  KEPT_ASIDE_KEY_PREFIX,
  MY_EXHIBITORS_KEY,
  UNREADABLE_LIST_TEXT,
  type ListStorage,
} from './storedList';

const add = (id: number, company: string) => (list: readonly MyExhibitor[]) =>
  addExhibitor(list, id, company);

const entry = (exhibitorId: number, company: string, note = ''): MyExhibitor => ({
  exhibitorId,
  company,
  note,
  visited: false,
  visitAt: null,
});

/** What the phone holds under the list's key, read as a record. */
async function stored() {
  const text = await AsyncStorage.getItem(MY_EXHIBITORS_KEY);
  return text === null ? null : JSON.parse(text);
}

/** A start of the app: a new owner of the list over the same phone storage. */
function start(storage: ListStorage = AsyncStorage) {
  const told: string[] = [];
  const list = createStoredList({ storage, tell: (text) => told.push(text) });
  return { list, told };
}

/** Reads the list as a screen does at its first use, and waits for the read. */
async function opened(storage?: ListStorage) {
  const started = start(storage);
  const notified = new Promise<void>((resolve) => started.list.subscribe(resolve));
  await Promise.race([notified, new Promise((resolve) => setTimeout(resolve, 50))]);
  return started;
}

describe('the stored list across starts', () => {
  it('reads at the next start what this one wrote, in the order added', async () => {
    const first = start();
    first.list.change(add(4, 'Dockside Tools'));
    first.list.change(add(1, 'Kelp Studio'));
    first.list.change((list) => setNote(list, 4, 'Ask about\nhire rates'));
    await waitFor(async () =>
      expect(await stored()).toEqual({
        version: 1,
        exhibitors: [entry(4, 'Dockside Tools', 'Ask about\nhire rates'), entry(1, 'Kelp Studio')],
      }),
    );

    const next = await opened();
    expect(next.list.visits()).toEqual([
      entry(4, 'Dockside Tools', 'Ask about\nhire rates'),
      entry(1, 'Kelp Studio'),
    ]);
    expect(next.told).toEqual([]);
  });

  it('applies a change made before the first read has come back, after what was stored', async () => {
    await AsyncStorage.setItem(
      MY_EXHIBITORS_KEY,
      JSON.stringify({ version: 1, exhibitors: [entry(1, 'Kelp Studio')] }),
    );
    const { list } = start();
    list.change(add(4, 'Dockside Tools'));
    await waitFor(() =>
      expect(list.list()).toEqual([entry(1, 'Kelp Studio'), entry(4, 'Dockside Tools')]),
    );
    await waitFor(async () => expect((await stored()).exhibitors).toHaveLength(2));
  });
});

/** Storage whose writes wait until the test lets each one through, one at a time. */
function gatedStorage() {
  const writes: { value: string; land: () => void; fail: () => void }[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const storage: ListStorage = {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) =>
      new Promise<void>((resolve, reject) => {
        running += 1;
        mostAtOnce = Math.max(mostAtOnce, running);
        const done = () => {
          running -= 1;
        };
        writes.push({
          value,
          land: () => {
            done();
            AsyncStorage.setItem(key, value).then(resolve, reject);
          },
          fail: () => {
            done();
            reject(new Error('disk full'));
          },
        });
      }),
  };
  return { storage, writes, mostAtOnce: () => mostAtOnce };
}

const companies = (text: string) =>
  (JSON.parse(text).exhibitors as MyExhibitor[]).map((item) => item.company);

describe('writing each change', () => {
  it('lands two quick changes both, in order, one write at a time', async () => {
    const gate = gatedStorage();
    const { list } = await opened(gate.storage);
    list.change(add(4, 'Dockside Tools'));
    list.change(add(1, 'Kelp Studio'));
    list.change(add(2, 'Loggbok'));
    expect(list.list().map((item) => item.company)).toEqual([
      'Dockside Tools',
      'Kelp Studio',
      'Loggbok',
    ]);

    await waitFor(() => expect(gate.writes).toHaveLength(1));
    expect(companies(gate.writes[0].value)).toEqual(['Dockside Tools']);
    gate.writes[0].land();
    await waitFor(() => expect(gate.writes).toHaveLength(2));
    // The changes made while the first write ran go together in the next.
    expect(companies(gate.writes[1].value)).toEqual(['Dockside Tools', 'Kelp Studio', 'Loggbok']);
    gate.writes[1].land();
    await waitFor(async () =>
      expect((await stored()).exhibitors.map((item: MyExhibitor) => item.company)).toEqual([
        'Dockside Tools',
        'Kelp Studio',
        'Loggbok',
      ]),
    );
    expect(gate.mostAtOnce()).toBe(1);
  });

  it('keeps the first change when the process is killed during the write of the second', async () => {
    const gate = gatedStorage();
    const { list } = await opened(gate.storage);
    list.change(add(4, 'Dockside Tools'));
    await waitFor(() => expect(gate.writes).toHaveLength(1));
    gate.writes[0].land();
    list.change(add(1, 'Kelp Studio'));
    await waitFor(() => expect(gate.writes).toHaveLength(2));
    // The second write never lands: the process is gone. The next start reads the first.

    const next = await opened();
    expect(next.list.list()).toEqual([entry(4, 'Dockside Tools')]);
    expect(next.told).toEqual([]);
  });

  it('tries a failed write again and loses no change made meanwhile', async () => {
    jest.useFakeTimers();
    try {
      const gate = gatedStorage();
      const { list } = start(gate.storage);
      list.change(add(4, 'Dockside Tools'));
      await waitFor(() => expect(gate.writes).toHaveLength(1));
      gate.writes[0].fail();
      list.change(add(1, 'Kelp Studio'));
      await jest.advanceTimersByTimeAsync(1999);
      expect(gate.writes).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      await waitFor(() => expect(gate.writes).toHaveLength(2));
      expect(companies(gate.writes[1].value)).toEqual(['Dockside Tools', 'Kelp Studio']);
      gate.writes[1].land();
      await waitFor(async () => expect((await stored()).exhibitors).toHaveLength(2));
    } finally {
      jest.useRealTimers();
    }
  });
});

const GOOD = JSON.stringify({ version: 1, exhibitors: [entry(1, 'Kelp Studio')] });

describe('a stored value that cannot be read', () => {
  it.each`
    story                           | value
    ${'cut short'}                  | ${GOOD.slice(0, 30)}
    ${'corrupted'}                  | ${GOOD.replace('"exhibitors"', '"exhi\u0000bitors"').replace(':[', ':{')}
    ${'written by a later version'} | ${JSON.stringify({ version: 2, exhibitors: [entry(1, 'Kelp Studio')], lists: [] })}
  `('when $story: starts empty, says so, and keeps the value aside', async ({ value }) => {
    await AsyncStorage.setItem(MY_EXHIBITORS_KEY, value);
    const { list, told } = await opened();

    expect(list.list()).toEqual([]);
    expect(told).toEqual(['Your list of exhibitors could not be read.']);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(`${KEPT_ASIDE_KEY_PREFIX}1`)).toBe(value),
    );
    // The app goes on: the empty list is written over it, and the next change lands.
    await waitFor(async () => expect(await stored()).toEqual({ version: 1, exhibitors: [] }));
    list.change(add(4, 'Dockside Tools'));
    await waitFor(async () =>
      expect((await stored()).exhibitors).toEqual([entry(4, 'Dockside Tools')]),
    );

    const next = await opened();
    expect(next.told).toEqual([]);
    expect(next.list.list()).toEqual([entry(4, 'Dockside Tools')]);
    expect(await AsyncStorage.getItem(`${KEPT_ASIDE_KEY_PREFIX}1`)).toBe(value);
  });

  it('keeps a second unreadable value beside the first, overwriting neither', async () => {
    await AsyncStorage.setItem(`${KEPT_ASIDE_KEY_PREFIX}1`, 'the first');
    await AsyncStorage.setItem(MY_EXHIBITORS_KEY, '{"version":1,"exhib');
    await opened();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(`${KEPT_ASIDE_KEY_PREFIX}2`)).toBe('{"version":1,"exhib'),
    );
    expect(await AsyncStorage.getItem(`${KEPT_ASIDE_KEY_PREFIX}1`)).toBe('the first');
  });

  it('writes nothing over the value until it is kept aside', async () => {
    jest.useFakeTimers();
    try {
      await AsyncStorage.setItem(MY_EXHIBITORS_KEY, 'not a list');
      let asideFails = true;
      const storage: ListStorage = {
        getItem: (key) => AsyncStorage.getItem(key),
        setItem: async (key, value) => {
          if (asideFails && key.startsWith(KEPT_ASIDE_KEY_PREFIX)) {
            throw new Error('disk full');
          }
          await AsyncStorage.setItem(key, value);
        },
      };
      const { list } = start(storage);
      list.change(add(4, 'Dockside Tools'));
      await jest.advanceTimersByTimeAsync(5000);
      expect(await AsyncStorage.getItem(MY_EXHIBITORS_KEY)).toBe('not a list');

      asideFails = false;
      await jest.advanceTimersByTimeAsync(2000);
      expect(await AsyncStorage.getItem(`${KEPT_ASIDE_KEY_PREFIX}1`)).toBe('not a list');
      expect((await stored()).exhibitors).toEqual([entry(4, 'Dockside Tools')]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts empty and says so when the storage itself cannot be read', async () => {
    const storage: ListStorage = {
      getItem: () => Promise.reject(new Error('database locked')),
      setItem: (key, value) => AsyncStorage.setItem(key, value),
    };
    const { list, told } = await opened(storage);
    expect(told).toEqual([UNREADABLE_LIST_TEXT]);
    list.change(add(4, 'Dockside Tools'));
    await waitFor(async () =>
      expect((await stored()).exhibitors).toEqual([entry(4, 'Dockside Tools')]),
    );
  });
});

describe('telling who follows the list', () => {
  it.each`
    story            | value
    ${'nothing'}     | ${null}
    ${'a list'}      | ${GOOD}
    ${'a bad value'} | ${'{"version":1,'}
  `('gives the visits as unknown until $story stored is read, then tells', async ({ value }) => {
    if (value !== null) {
      await AsyncStorage.setItem(MY_EXHIBITORS_KEY, value);
    }
    const { list } = start();
    expect(list.visits()).toBeNull();
    const told = jest.fn();
    list.subscribe(told);
    await waitFor(() => expect(told).toHaveBeenCalled());
    expect(list.visits()).toEqual(value === GOOD ? [entry(1, 'Kelp Studio')] : []);
  });

  it('tells an exhibitor’s listeners only of that exhibitor, and the list’s of every change', async () => {
    const { list } = await opened();
    const kelp = jest.fn();
    const dockside = jest.fn();
    const whole = jest.fn();
    list.subscribeTo(1, kelp);
    const stopDockside = list.subscribeTo(4, dockside);
    list.subscribe(whole);

    list.change(add(4, 'Dockside Tools'));
    expect([kelp.mock.calls.length, dockside.mock.calls.length, whole.mock.calls.length]).toEqual([
      0, 1, 1,
    ]);
    list.change((items) => setNote(items, 4, 'x'));
    list.change((items) => setNote(items, 4, 'x'));
    expect(dockside).toHaveBeenCalledTimes(2);
    expect(whole).toHaveBeenCalledTimes(2);

    stopDockside();
    list.change(add(1, 'Kelp Studio'));
    expect([kelp.mock.calls.length, dockside.mock.calls.length]).toEqual([1, 2]);
    expect(list.entry(1)).toEqual(entry(1, 'Kelp Studio'));
  });
});
