import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';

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
    expect(picker().props.selected).toBe(entry);
  });

  it("passes on the chosen track's id when the phone's dialog reports a row", async () => {
    // Kept by its screen, as the agenda keeps it: a choice the screen ignored would be put back
    // through a native command, which has no native view to go to under Jest.
    const onSelect = jest.fn();
    function Agenda() {
      const [selected, setSelected] = useState(-1);
      const choose = (id: number) => {
        onSelect(id);
        setSelected(id);
      };
      return <TrackSelect tracks={TRACKS} selected={selected} onSelect={choose} />;
    }
    await renderAsync(<Agenda />);
    fireEvent(picker(), 'select', { nativeEvent: { position: 2 } });
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('keeps a track that a reload drops, with its label, until another entry is chosen', async () => {
    const onSelect = jest.fn();
    function Agenda({ tracks }: { tracks: typeof TRACKS }) {
      const [selected, setSelected] = useState(2);
      const choose = (id: number) => {
        onSelect(id);
        setSelected(id);
      };
      return <TrackSelect tracks={tracks} selected={selected} onSelect={choose} />;
    }
    const { rerenderAsync } = await renderAsync(<Agenda tracks={TRACKS} />);

    await rerenderAsync(<Agenda tracks={TRACKS.slice(0, 1)} />);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('Product design', { includeHiddenElements: true })).toBeOnTheScreen();
    // Still the current entry of the list, but no longer one to choose.
    const entries = picker().props.items as { label: string; enabled?: boolean }[];
    expect(entries.map((item) => [item.label, item.enabled !== false])).toEqual([
      ['All', true],
      ['Cloud & infrastructure', true],
      ['Product design', false],
    ]);
    expect(picker().props.selected).toBe(2);

    fireEvent(picker(), 'select', { nativeEvent: { position: 0 } });
    expect(onSelect).toHaveBeenCalledWith(-1);
    expect(screen.getByText('All', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(picker().props.items).toHaveLength(2);
  });

  it('shows the placeholder for a track that the list never held', async () => {
    await renderSelect(7);
    expect(screen.getByText('All', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(picker().props.selected).toBe(0);
  });
});
