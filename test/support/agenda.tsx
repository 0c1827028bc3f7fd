import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { EventRecord } from '../../src/backend/records';
import i18n from '../../src/shell/i18n/i18n';
import { TranslationProvider } from '../../src/shell/i18n/TranslationProvider';
import type { AgendaParams, EventDetailParams } from '../../src/shell/navigation/routes';
import { ThemeWrapper } from '../../src/shell/theme/ThemeWrapper';
import { ToastHost } from '../../src/shell/ToastHost';
import type { AppStore } from '../../src/state/store';

/** An event record starting at a moment built in local time, e.g. new Date(2027, 4, 12, 10, 0). */
export function eventAt(
  id: number,
  start: Date | string,
  fields: Partial<EventRecord> = {},
): EventRecord {
  return {
    id,
    title: `Event ${id}`,
    type: 'track1',
    start_time: typeof start === 'string' ? start : start.toISOString(),
    track: null,
    speakers: [],
    ...fields,
  };
}

type StackParamList = {
  Host: undefined;
  Events: AgendaParams;
  EventDetail: EventDetailParams;
};

const Stack = createNativeStackNavigator<StackParamList>();

/** Shows which route a push opened and with what, e.g. 'Events {"type":"track1"}'. */
function OpenedRoute() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Content on the first screen of a real native stack, with the store, the theme and the toasts
 * around it; the agenda and event detail routes show their parameters so pushes can be seen.
 */
export function renderInStack(store: AppStore, content: ReactElement) {
  const Host = () => content;
  return render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <TranslationProvider i18n={i18n}>
          <ThemeWrapper>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Host" component={Host} />
                <Stack.Screen name="Events" component={OpenedRoute} />
                <Stack.Screen name="EventDetail" component={OpenedRoute} />
              </Stack.Navigator>
            </NavigationContainer>
            <ToastHost />
          </ThemeWrapper>
        </TranslationProvider>
      </Provider>
    </SafeAreaProvider>,
  );
}

/** Its children until "Close view" is pressed: a view that goes away while its work runs on. */
export function Closable({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(true);
  return (
    <View>
      {open ? children : null}
      <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
        <Text>Close view</Text>
      </Pressable>
    </View>
  );
}
