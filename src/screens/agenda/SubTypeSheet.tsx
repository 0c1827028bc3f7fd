import { MaterialCommunityIcons } from '../../shell/theme/icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '../../shell/theme/elements/BottomSheet';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { capitalizeFirst } from '../../shell/utils/text';
import { listKey } from '../../shell/utils/listKey';
import { useSubTypeSheetStyles } from './EventCard.styles';

export interface SubTypeSheetProps {
  /** The title of the event whose sub-types these are; a screen reader names the sheet by it. */
  eventTitle: string;
  subTypes: string[];
  isVisible: boolean;
  onClose: () => void;
  /** Receives the name as stored, not as shown. */
  onChoose: (name: string) => void;
}

const SubTypeRow = memo(function SubTypeRow({
  name,
  onChoose,
}: {
  name: string;
  onChoose: (name: string) => void;
}) {
  const theme = useTheme();
  const styles = useSubTypeSheetStyles();
  const shown = capitalizeFirst(name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={() => onChoose(name)}
      style={styles.row}
    >
      <MaterialCommunityIcons name="arrow-right" size={32} color={theme.color.subTypeSelectIcon} />
      <Text style={styles.name}>{shown}</Text>
    </Pressable>
  );
});

/** The sub-types of an event in a sheet at the bottom of the screen. */
export function SubTypeSheet({
  eventTitle,
  subTypes,
  isVisible,
  onClose,
  onChoose,
}: SubTypeSheetProps) {
  const theme = useTheme();
  const styles = useSubTypeSheetStyles();
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet
      visible={isVisible}
      accessibilityLabel={eventTitle}
      onClose={onClose}
      testID="sub-type-sheet"
      style={[styles.sheet, { paddingBottom: insets.bottom + theme.spacing.tiny }]}
    >
      {subTypes.map((name, position) => (
        <SubTypeRow key={listKey(position, name)} name={name} onChoose={onChoose} />
      ))}
    </BottomSheet>
  );
}
