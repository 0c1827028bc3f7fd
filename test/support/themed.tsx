import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ApiClient } from '../../src/backend/ApiClient';
import type { SelectFieldItem } from '../../src/shell/theme/elements/SelectField';
import { ThemeWrapper } from '../../src/shell/theme/ThemeWrapper';
import { createAppStore } from '../../src/state/store';

/** An element under the theme, which reads the chosen theme from a store of its own. */
export function themed(element: ReactElement) {
  return (
    <Provider store={createAppStore(new ApiClient({ baseUrl: 'http://127.0.0.1:9/' }))}>
      <ThemeWrapper>{element}</ThemeWrapper>
    </Provider>
  );
}

/** A select field's list: the first two a browser's select hands back alike, the last with the
 * placeholder's value. */
export const ROOM_PLACEHOLDER = { label: 'Any room', value: 0 };
export const ROOM_ITEMS: SelectFieldItem[] = [
  { label: 'Room 1', value: 1 },
  { label: 'Room "1"', value: '1' },
  { label: 'Lobby', value: 0 },
];
