import { act } from 'react';

import { ROOM_ITEMS, ROOM_PLACEHOLDER, themed } from '../../../../test/support/themed';
import { renderInPage } from '../../../../test/support/webRender';
import { SelectField } from './SelectField';

describe('select field in the browser', () => {
  it.each<[number, string | number]>([
    [1, 1],
    [2, '1'],
    [3, 0],
  ])('hands on the own value of option %i, not the text of the select', async (index, own) => {
    const onValueChange = jest.fn();
    const page = await renderInPage(
      themed(
        <SelectField
          placeholder={ROOM_PLACEHOLDER}
          items={ROOM_ITEMS}
          value={ROOM_PLACEHOLDER.value}
          onValueChange={onValueChange}
          accessibilityLabel="Filter Rooms"
        />,
      ),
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
