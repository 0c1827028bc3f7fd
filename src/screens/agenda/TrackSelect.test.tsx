import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { TrackSelect } from './TrackSelect';

const TRACKS = [
  { id: 1, name: 'cloud & infrastructure' },
  { id: 2, name: 'product design' },
];

// The arrow's icon font loads after the first draw.
async function renderSelect(selected: number) {
  const onSelect = jest.fn();
  const view = await renderAsync(
    <TrackSelect tracks={TRACKS} selected={selected} onSelect={onSelect} />,
  );
  return { onSelect, rerenderAsync: view.rerenderAsync };
}

// The control the screen reader focuses and a press opens: the native picker.
const picker = () => screen.getByLabelText('Filter Tracks');

describe('track select', () => {
  it('offers All, then each track with its first letter in upper case', async () => {
    await renderSelect(-1);
    expect(picker().props.items.map((item: { label: string }) => item.label)).toEqual([
      'All',
      'Cloud & infrastructure',
      'Product design',
    ]);
  });

  it.each`
    selected | shown               | entry
    ${-1}    | ${'All'}            | ${0}
    ${2}     | ${'Product design'} | ${2}
  `('shows "$shown" for the selected value $selected', async ({ selected, shown, entry }) => {
    await renderSelect(selected);
    // The field is drawn for the eye; the screen reader hears the picker's entry, not a copy.
    expect(screen.getByText(shown, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText(shown)).toBeNull();
    expect(picker().props.selectedIndex).toBe(entry);
  });

  it.each`
    handedBack | as
    ${2}       | ${'a number, as the phone does'}
    ${'2'}     | ${'a text, as the web does'}
  `('passes on the number id when the picker hands back $as', async ({ handedBack }) => {
    const { onSelect } = await renderSelect(-1);
    fireEvent(picker(), 'change', { nativeEvent: { newValue: handedBack, newIndex: 2 } });
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('keeps a track that a reload drops, with its label, until another entry is chosen', async () => {
    const { onSelect, rerenderAsync } = await renderSelect(2);
    const rerender = (tracks: typeof TRACKS, selected: number) =>
      rerenderAsync(<TrackSelect tracks={tracks} selected={selected} onSelect={onSelect} />);

    await rerender(TRACKS.slice(0, 1), 2);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('Product design', { includeHiddenElements: true })).toBeOnTheScreen();
    // Still the current entry of the list.
    const entries = picker().props.items as { label: string }[];
    expect(entries.map((item) => item.label)).toEqual([
      'All',
      'Cloud & infrastructure',
      'Product design',
    ]);
    expect(picker().props.selectedIndex).toBe(2);

    fireEvent(picker(), 'change', { nativeEvent: { newValue: -1, newIndex: 0 } });
    expect(onSelect).toHaveBeenCalledWith(-1);
    await rerender(TRACKS.slice(0, 1), -1);
    expect(screen.getByText('All', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(picker().props.items).toHaveLength(2);
  });

  it('shows the placeholder for a track that the list never held', async () => {
    await renderSelect(7);
    expect(screen.getByText('All', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(picker().props.selectedIndex).toBe(0);
  });
});
