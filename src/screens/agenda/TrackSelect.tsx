import { memo, useCallback, useMemo } from 'react';

import type { Track } from '../../backend/records';
import { SelectField, type SelectFieldValue } from '../../shell/theme/elements/SelectField';
import { Ionicons } from '../../shell/theme/icons/Ionicons';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { capitalizeFirst } from '../../shell/utils/text';
import { ALL_TRACKS } from './agendaFilter';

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
  const theme = useTheme();
  const items = useMemo(
    () => tracks.map((track) => ({ label: capitalizeFirst(track.name), value: track.id })),
    [tracks],
  );
  const choose = useCallback((value: SelectFieldValue) => onSelect(Number(value)), [onSelect]);

  return (
    <SelectField
      placeholder={PLACEHOLDER}
      items={items}
      value={selected}
      onValueChange={choose}
      accessibilityLabel="Filter Tracks"
      icon={<Ionicons name="chevron-down" size={24} color={theme.color.silver} />}
    />
  );
});
