import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eventAt, renderInStack } from '../../../test/support/agenda';
import { startBackend, storeFor, type DemoBackend } from '../../../test/support/app';
import { useClockTicker } from './useClockTicker';
import { useEventSchedule } from './useEventSchedule';

const BASE = new Date(2027, 4, 12, 9, 59, 40).getTime();
const MINUTE = 60_000;

// The demo backend needs real I/O callbacks and Node's performance; only the clock is fake.
const fakeClock = () =>
  jest.useFakeTimers({
    now: BASE,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
  });

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

afterEach(() => jest.useRealTimers());

/** Shows the whole seconds since BASE as of its last draw. */
function Elapsed() {
  useClockTicker();
  // Reading the clock while drawing is what the ticker exists for.
  // eslint-disable-next-line react-hooks/purity
  return <Text>{`${Math.floor((Date.now() - BASE) / 1000)} s`}</Text>;
}

describe('useClockTicker', () => {
  it('redraws its view 30 s after it was first shown and every 30 s after, until it closes', async () => {
    fakeClock();
    const { unmount } = render(<Elapsed />);
    await advance(29_999);
    expect(screen.getByText('0 s')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('30 s')).toBeOnTheScreen();
    await advance(29_999);
    expect(screen.getByText('30 s')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('60 s')).toBeOnTheScreen();

    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('upcoming events under the ticker', () => {
  let backend: DemoBackend;

  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(() => backend.close());

  function NextThree() {
    useClockTicker();
    const { upcoming3Events } = useEventSchedule(true);
    return <Text>{upcoming3Events.map((event) => event.title).join(' | ')}</Text>;
  }

  it('drops an event at the first redraw after its start and moves the next one up', async () => {
    backend.data.events = [
      eventAt(1, new Date(BASE + 20_000), { title: 'Ten o’clock' }),
      eventAt(2, new Date(BASE + 60 * MINUTE), { title: 'Eleven' }),
      eventAt(3, new Date(BASE + 90 * MINUTE), { title: 'Half past eleven' }),
      eventAt(4, new Date(BASE + 120 * MINUTE), { title: 'Noon' }),
    ];
    const { store } = await storeFor(backend, { withFair: true });
    fakeClock();
    renderInStack(store, <NextThree />);
    await act(async () => {
      while (store.getState().event.eventList.length === 0) {
        await new Promise((resolve) => setImmediate(resolve));
      }
    });
    expect(screen.getByText('Ten o’clock | Eleven | Half past eleven')).toBeOnTheScreen();

    await advance(29_999);
    expect(screen.getByText('Ten o’clock | Eleven | Half past eleven')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('Eleven | Half past eleven | Noon')).toBeOnTheScreen();
  });
});
