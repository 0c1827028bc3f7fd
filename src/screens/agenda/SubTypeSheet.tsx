import { MaterialCommunityIcons } from '../../shell/theme/icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReduceMotion } from '../../shell/accessibility/useReduceMotion';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { capitalizeFirst } from '../../shell/utils/text';
import { useSubTypeSheetStyles } from './EventCard.styles';

export interface SubTypeSheetProps {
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

// The sheet and its backdrop appear and go at once, without sliding or fading.
const STILL = {
  animationInTiming: 0,
  animationOutTiming: 0,
  backdropTransitionInTiming: 0,
  backdropTransitionOutTiming: 0,
};

/** The sub-types of an event in a sheet at the bottom of the screen. */
export function SubTypeSheet({ subTypes, isVisible, onClose, onChoose }: SubTypeSheetProps) {
  const theme = useTheme();
  const styles = useSubTypeSheetStyles();
  const insets = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  return (
    <Modal
      isVisible={isVisible}
      backdropOpacity={0.3}
      {...(reduceMotion ? STILL : null)}
      // The library's own backdrop cannot be labelled for screen readers, so this one is drawn
      // here; the library still fades it in and out.
      customBackdrop={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.backdrop}
        />
      }
      onBackButtonPress={onClose}
      swipeDirection="down"
      onSwipeComplete={onClose}
      style={styles.modal}
    >
      <View style={[styles.sheet, { paddingBottom: insets.bottom + theme.spacing.tiny }]}>
        {subTypes.map((name) => (
          <SubTypeRow key={name} name={name} onChoose={onChoose} />
        ))}
      </View>
    </Modal>
  );
}
