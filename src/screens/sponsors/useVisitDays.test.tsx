import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { eventAt } from '../../../test/support/agenda';
import { ApiClient } from '../../backend/ApiClient';
import { setEventListActionCreator } from '../../state/event.actions';
import { createAppStore } from '../../state/store';
import { useVisitDays } from './useVisitDays';

describe('the days of the visit chooser on the page', () => {
  afterEach(() => jest.useRealTimers());

  it("are the coming week until the store holds the agenda, then the agenda's days", () => {
    jest.useFakeTimers({ now: new Date(2027, 4, 3, 9).getTime() });
    const store = createAppStore(new ApiClient({ baseUrl: 'http://127.0.0.1:9/' }));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(useVisitDays, { wrapper });
    expect(result.current.map((day) => day.label)).toEqual([
      'Mon 3 May',
      'Tue 4 May',
      'Wed 5 May',
      'Thu 6 May',
      'Fri 7 May',
      'Sat 8 May',
      'Sun 9 May',
    ]);

    const events = [eventAt(1, new Date(2027, 4, 13, 10)), eventAt(2, new Date(2027, 4, 12, 9))];
    act(() => {
      store.dispatch(setEventListActionCreator({ results: events }));
    });
    expect(result.current.map((day) => day.label)).toEqual(['Wed 12 May', 'Thu 13 May']);
  });
});
