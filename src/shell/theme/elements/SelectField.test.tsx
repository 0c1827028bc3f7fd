import { Picker } from '@react-native-picker/picker';
import { render, screen } from '@testing-library/react-native';
import { Children, type ReactElement } from 'react';

import { ROOM_ITEMS, ROOM_PLACEHOLDER, themed } from '../../../../test/support/themed';
import { SelectField } from './SelectField';

function renderField() {
  render(
    themed(
      <SelectField
        placeholder={ROOM_PLACEHOLDER}
        items={ROOM_ITEMS}
        value={ROOM_PLACEHOLDER.value}
        onValueChange={() => undefined}
        accessibilityLabel="Filter Rooms"
      />,
    ),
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
