import { Picker } from '@react-native-picker/picker';
import { render, screen } from '@testing-library/react-native';
import { Children, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ApiClient } from '../../../backend/ApiClient';
import { createAppStore } from '../../../state/store';
import { ThemeWrapper } from '../ThemeWrapper';
import { SelectField, type SelectFieldItem } from './SelectField';

const PLACEHOLDER = { label: 'Any room', value: 0 };
// Two items that a browser's select hands back alike (see the web test), and one with the
// placeholder's value.
const ITEMS: SelectFieldItem[] = [
  { label: 'Room 1', value: 1 },
  { label: 'Room "1"', value: '1' },
  { label: 'Lobby', value: 0 },
];

function renderField() {
  render(
    <Provider store={createAppStore(new ApiClient({ baseUrl: 'http://127.0.0.1:9/' }))}>
      <ThemeWrapper>
        <SelectField
          placeholder={PLACEHOLDER}
          items={ITEMS}
          value={PLACEHOLDER.value}
          onValueChange={() => undefined}
          accessibilityLabel="Filter Rooms"
        />
      </ThemeWrapper>
    </Provider>,
  );
  return screen.getByLabelText('Filter Rooms');
}

describe('select field on a phone', () => {
  it('lists the placeholder and every item, and titles the list with the field’s label', () => {
    const picker = renderField();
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
