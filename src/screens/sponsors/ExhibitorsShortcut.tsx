import { useCallback, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type TextInputInstance,
} from 'react-native';

import { MaterialCommunityIcons } from '../../shell/theme/icons/MaterialCommunityIcons';
import { perTheme } from '../../shell/theme/perTheme';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import type { Theme } from '../../shell/theme/themes';
import { MIN_TOUCH_TARGET } from '../../shell/theme/touchTarget';

/**
 * The way from the top of the Sponsors tab to the exhibitor search, which a fair's dozen sponsor
 * cards push below the first screenful: the list scrolls to the search and gives it the focus,
 * which a screen reader then announces.
 */
export function useExhibitorsShortcut() {
  const scrollRef = useRef<ScrollViewInstance>(null);
  const searchRef = useRef<TextInputInstance>(null);
  const top = useRef(0);
  const onExhibitorsLayout = useCallback((event: LayoutChangeEvent) => {
    top.current = event.nativeEvent.layout.y;
  }, []);
  const goToExhibitors = useCallback(() => {
    scrollRef.current?.scrollTo({ y: top.current, animated: false });
    searchRef.current?.focus();
  }, []);
  return { scrollRef, searchRef, onExhibitorsLayout, goToExhibitors };
}

const useStyles = perTheme((theme: Theme) =>
  StyleSheet.create({
    link: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-end',
      minHeight: MIN_TOUCH_TARGET,
      paddingHorizontal: theme.spacing.tiny / 2,
    },
    text: {
      color: theme.color.secondText,
      fontFamily: theme.font.medium,
      fontSize: theme.font.avarage,
      textDecorationLine: 'underline',
      marginRight: theme.spacing.tiny / 2,
    },
  }),
);

/** "Exhibitors", above the first sponsor card: a press brings the exhibitor search. */
export function ExhibitorsShortcut({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Exhibitors"
      accessibilityHint="Goes to the exhibitor search"
      onPress={onPress}
      style={styles.link}
    >
      <Text style={styles.text}>Exhibitors</Text>
      <MaterialCommunityIcons name="chevron-down" size={20} color={theme.color.secondText} />
    </Pressable>
  );
}
