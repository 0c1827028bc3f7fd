import { Ionicons } from '../../shell/theme/icons/Ionicons';
import { memo, useCallback, useMemo } from 'react';
import { Platform } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import type { Track } from '../../backend/records';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { capitalizeFirst } from '../../shell/utils/text';
import { ALL_TRACKS } from './agendaFilter';
import { useAgendaStyles } from './Events.styles';

const PLACEHOLDER = { label: 'All', value: ALL_TRACKS };
const PICKER_PROPS = { accessibilityLabel: 'Filter Tracks' };
// On iOS a press on the field opens the wheel; on Android the invisible native picker laid over
// the field takes the press and the screen reader's focus, so the field itself must not.
const FIELD_PROPS =
  Platform.OS === 'ios'
    ? { accessibilityRole: 'button' as const, accessibilityLabel: 'Open the track list' }
    : { accessible: false };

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
  const styles = useAgendaStyles();
  const items = useMemo(
    () =>
      tracks.map((track) => ({
        label: capitalizeFirst(track.name),
        value: track.id,
        key: track.id,
      })),
    [tracks],
  );
  const Arrow = useCallback(
    () => <Ionicons name="chevron-down" size={24} color={theme.color.silver} />,
    [theme],
  );
  // The web's select hands its values back as texts.
  const choose = useCallback((value: number | string) => onSelect(Number(value)), [onSelect]);

  return (
    <RNPickerSelect
      placeholder={PLACEHOLDER}
      items={items}
      value={selected}
      onValueChange={choose}
      Icon={Arrow}
      useNativeAndroidPickerStyle={false}
      style={styles.select}
      pickerProps={PICKER_PROPS}
      touchableWrapperProps={FIELD_PROPS}
    />
  );
});
