import { MaterialCommunityIcons } from '../theme/icons/MaterialCommunityIcons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { IconName } from '../theme/elements';
import { useTranslation } from '../i18n/TranslationProvider';
import { useTheme } from '../theme/ThemeWrapper';
import type { TabRouteName } from './routes';

interface TabButtonSpec {
  tab: TabRouteName;
  icon: IconName;
  firstRoute: string;
  params?: Record<string, unknown>;
}

export const TAB_BUTTONS: TabButtonSpec[] = [
  { tab: 'HomeTab', icon: 'home', firstRoute: 'Home' },
  { tab: 'ExhibitorsTab', icon: 'account-badge', firstRoute: 'ExhibitorsSponsorsList' },
  { tab: 'EventsTab', icon: 'calendar-month', firstRoute: 'Events' },
  { tab: 'SpeakersTab', icon: 'microphone', firstRoute: 'Speakers' },
  {
    tab: 'WorkshopsTab',
    icon: 'account-group',
    firstRoute: 'EventsWorkshop',
    params: { type: 'workshop' },
  },
];

export function TabBar({ state, navigation }: BottomTabBarProps) {
  const theme = useTheme();
  const { t } = useTranslation('bottomtab');
  // The second label is looked up under a key the catalogue lacks, so it reads "Sponsors".
  const labels = [t('Home'), t('Sponsors'), 'Agenda', 'Speakers', 'Workshops'];

  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { backgroundColor: theme.color.containerBackground, borderTopColor: theme.color.tabBorder },
      ]}
    >
      {TAB_BUTTONS.map((button, index) => {
        const active = state.index === index;
        const label = labels[index];
        return (
          <Pressable
            key={button.tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            onPress={() =>
              navigation.dispatch(
                CommonActions.navigate(button.tab, {
                  screen: button.firstRoute,
                  params: button.params,
                  pop: true,
                }),
              )
            }
            style={[
              styles.button,
              {
                backgroundColor: active ? theme.color.tabButtonActiveBg : theme.color.tabButtonBg,
              },
            ]}
          >
            <MaterialCommunityIcons
              name={button.icon}
              size={30}
              color={active ? theme.color.tabButtonActiveIcon : theme.color.tabButtonIcon}
            />
            <Text
              style={{
                textAlign: 'center',
                fontSize: theme.font.small,
                fontFamily: theme.font.regular,
                color: active ? theme.color.tabButtonActiveText : theme.color.tabButtonText,
              }}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: {
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
});
