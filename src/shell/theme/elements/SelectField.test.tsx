import { Picker } from '@react-native-picker/picker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Children, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ApiClient } from '../../../backend/ApiClient';
import { createAppStore } from '../../../state/store';
import { ThemeWrapper } from '../ThemeWrapper';
import { SelectField, type SelectFieldItem } from './SelectField';

const PLACEHOLDER = { label: 'Any room', value: 0 };
// Two items that a browser's select hands back alike, and one with the placeholder's value.
const ITEMS: SelectFieldItem[] = [
  { label: 'Room 1', value: 1 },
  { label: 'Room "1"', value: '1' },
  { label: 'Lobby', value: 0 },
];

function renderField() {
  const onValueChange = jest.fn();
  render(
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
  return { onValueChange, picker: screen.getByLabelText('Filter Rooms') };
}

describe('select field', () => {
  it.each<[number, string | number, string | number]>([
    [1, '1', 1],
    [2, '1', '1'],
    [3, '0', 0],
    [0, '0', 0],
  ])('hands on the own value of entry %i when the list hands back %j', (index, handedBack, own) => {
    const { onValueChange, picker } = renderField();
    fireEvent(picker, 'change', { nativeEvent: { newValue: handedBack, newIndex: index } });
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(own);
  });

  it('lists the placeholder and every item, and titles the list with the field’s label', () => {
    const { picker } = renderField();
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
      'Any room',
      'Room 1',
      'Room "1"',
      'Lobby',
    ]);
    // Each entry keeps its own identity, also the item that holds the placeholder's value.
    const keys = Children.toArray(screen.UNSAFE_getByType(Picker).props.children).map(
      (entry) => (entry as ReactElement).key,
    );
    expect(new Set(keys).size).toBe(4);
    // What Android's dialog shows as its title.
    expect(screen.UNSAFE_getByType(Picker).props.prompt).toBe('Filter Rooms');
  });
});
