import { act } from 'react';
import { Provider } from 'react-redux';

import { ApiClient } from '../../../backend/ApiClient';
import { createAppStore } from '../../../state/store';
import { renderInPage } from '../../../../test/support/webRender';
import { ThemeWrapper } from '../ThemeWrapper';
import { SelectField, type SelectFieldItem } from './SelectField';

const PLACEHOLDER = { label: 'Any room', value: 0 };
// Two items whose values the browser's select hands back as the same text, and one with the
// placeholder's value.
const ITEMS: SelectFieldItem[] = [
  { label: 'Room 1', value: 1 },
  { label: 'Room "1"', value: '1' },
  { label: 'Lobby', value: 0 },
];

describe('select field in the browser', () => {
  it.each<[number, string | number]>([
    [1, 1],
    [2, '1'],
    [3, 0],
  ])('hands on the own value of option %i, not the text of the select', async (index, own) => {
    const onValueChange = jest.fn();
    const page = await renderInPage(
      <Provider store={createAppStore(new ApiClient({ baseUrl: 'http://127.0.0.1:9/' }))}>
        <ThemeWrapper>
          <SelectField
            placeholder={PLACEHOLDER}
            items={ITEMS}
            value={PLACEHOLDER.value}
            onValueChange={onValueChange}
            accessibilityLabel="Filter Rooms"
          />
        </ThemeWrapper>
      </Provider>,
    );
    const select = page.querySelector<HTMLSelectElement>('select[aria-label="Filter Rooms"]')!;
    expect(Array.from(select.options, (option) => option.text)).toEqual([
      'Any room',
      'Room 1',
      'Room "1"',
      'Lobby',
    ]);

    await act(async () => {
      select.selectedIndex = index;
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(own);
  });
});
