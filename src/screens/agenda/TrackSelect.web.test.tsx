import { act } from 'react';

import { redrawInPage, renderInPage } from '../../../test/support/webRender';
import { TrackSelect } from './TrackSelect';

const TRACKS = [
  { id: 1, name: 'cloud & infrastructure' },
  { id: 2, name: 'product design' },
];

describe('track select in the browser', () => {
  it("draws the browser's own select, and passes on the number id of the chosen entry", async () => {
    const onSelect = jest.fn();
    const page = await renderInPage(
      <TrackSelect tracks={TRACKS} selected={-1} onSelect={onSelect} />,
    );
    const select = page.querySelector<HTMLSelectElement>('select[aria-label="Filter Tracks"]')!;
    expect(Array.from(select.options, (option) => option.text)).toEqual([
      'All',
      'Cloud & infrastructure',
      'Product design',
    ]);

    await act(async () => {
      select.selectedIndex = 2;
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('keeps showing a track that a reload drops, as a disabled option', async () => {
    const onSelect = jest.fn();
    const page = await renderInPage(
      <TrackSelect tracks={TRACKS} selected={2} onSelect={onSelect} />,
    );
    await redrawInPage(
      page,
      <TrackSelect tracks={TRACKS.slice(0, 1)} selected={2} onSelect={onSelect} />,
    );
    const select = page.querySelector<HTMLSelectElement>('select[aria-label="Filter Tracks"]')!;
    expect(Array.from(select.options, (option) => [option.text, option.disabled])).toEqual([
      ['All', false],
      ['Cloud & infrastructure', false],
      ['Product design', true],
    ]);
    expect(select.selectedOptions[0].text).toBe('Product design');
    expect(onSelect).not.toHaveBeenCalled();
  });
});
