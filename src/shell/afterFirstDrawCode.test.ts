import type * as CodeModule from './afterFirstDrawCode';
import type * as FetchModule from './fetchAfterFirstDraw';

// The network that brings the code behind the first draw.
jest.mock('./fetchAfterFirstDraw', () => ({ fetchAfterFirstDraw: jest.fn() }));

const CODE = { MainNavigator: () => null, ToastHost: () => null } as unknown as Awaited<
  ReturnType<typeof FetchModule.fetchAfterFirstDraw>
>;
const failed = () => Promise.reject(new Error('Loading chunk failed'));

/** A fresh page: nothing asked for yet, nothing in. */
function freshPage() {
  jest.resetModules();
  const code = jest.requireActual<typeof CodeModule>('./afterFirstDrawCode');
  const { fetchAfterFirstDraw } = jest.requireMock<typeof FetchModule>('./fetchAfterFirstDraw');
  return { ...code, fetch: jest.mocked(fetchAfterFirstDraw) };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the pause before asking again', () => {
  it.each([
    [1, 500],
    [2, 1000],
    [3, 2000],
    [4, 4000],
    [5, 8000],
    [6, 8000],
    [40, 8000],
  ])('after %i failed asks is %i ms', (failures, pause) => {
    expect(freshPage().pauseBeforeAskingAgain(failures)).toBe(pause);
  });
});

describe('asking until an answer comes', () => {
  it('asks at once, then 0.5, 1, 2 and 4 s after each failure, then every 8 s, and hands on the answer', async () => {
    const { askUntilAnswered } = freshPage();
    const start = Date.now();
    const times: number[] = [];
    const ask = jest.fn(() => {
      times.push(Date.now() - start);
      return times.length < 8 ? failed() : Promise.resolve('the code');
    });
    const answer = jest.fn();
    askUntilAnswered(ask).then(answer);

    await jest.advanceTimersByTimeAsync(499);
    expect(times).toEqual([0]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(times).toEqual([0, 500, 1500, 3500, 7500, 15500, 23500, 31500]);
    expect(answer).toHaveBeenCalledWith('the code');
  });
});

describe('the code behind the first draw', () => {
  it('is asked for once early; a failure is asked again only once something waits', async () => {
    const { fetchAfterFirstDrawEarly, afterFirstDrawCode, afterFirstDrawIfIn, fetch } = freshPage();
    fetch.mockImplementation(failed);
    await expect(fetchAfterFirstDrawEarly()).rejects.toThrow('Loading chunk failed');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(1);

    const toast = jest.fn();
    const home = jest.fn();
    afterFirstDrawCode().then(toast);
    afterFirstDrawCode().then(home);
    await jest.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(2);
    // Both wait on the same asks, 0.5 and 1 s apart.
    await jest.advanceTimersByTimeAsync(1500);
    expect(fetch).toHaveBeenCalledTimes(4);

    fetch.mockImplementation(() => Promise.resolve(CODE));
    await jest.advanceTimersByTimeAsync(2000);
    expect(fetch).toHaveBeenCalledTimes(5);
    expect(toast).toHaveBeenCalledWith(CODE);
    expect(home).toHaveBeenCalledWith(CODE);
    expect(afterFirstDrawIfIn()).toBe(CODE);

    await jest.advanceTimersByTimeAsync(60_000);
    await expect(afterFirstDrawCode()).resolves.toBe(CODE);
    expect(fetch).toHaveBeenCalledTimes(5);
  });

  it('takes up an early ask still under way rather than sending another', async () => {
    const { fetchAfterFirstDrawEarly, afterFirstDrawCode, fetch } = freshPage();
    let arrive = (_: typeof CODE) => {};
    fetch.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    fetchAfterFirstDrawEarly();
    const waiting = afterFirstDrawCode();
    arrive(CODE);
    await expect(waiting).resolves.toBe(CODE);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
