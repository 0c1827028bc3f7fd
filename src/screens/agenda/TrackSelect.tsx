import { memo, useCallback, useMemo } from 'react';

import type { Track } from '../../backend/records';
import type { SelectFieldValue } from '../../shell/theme/elements/SelectField';
import { capitalizeFirst } from '../../shell/utils/text';
import { ALL_TRACKS } from './agendaFilter';
import { FilterSelect } from './FilterSelect';

const PLACEHOLDER = { label: 'All', value: ALL_TRACKS };

export interface TrackSelectProps {
  tracks: Track[];
  selected: number;
  onSelect: (trackId: number) => void;
}

export const TrackSelect = memo(function TrackSelect({
  tracks,
  selected,
  onSelect,
}: TrackSelectProps) {
  const items = useMemo(
    () => tracks.map((track) => ({ label: capitalizeFirst(track.name), value: track.id })),
    [tracks],
  );
  const choose = useCallback((value: SelectFieldValue) => onSelect(Number(value)), [onSelect]);

  return (
    <FilterSelect
      placeholder={PLACEHOLDER}
      items={items}
      value={selected}
      onValueChange={choose}
      accessibilityLabel="Filter Tracks"
    />
  );
});
