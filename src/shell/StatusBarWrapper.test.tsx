import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MemoryStorage } from '../../test/support/memoryStorage';
import { ApiClient } from '../backend/ApiClient';
import { setStatusBarActionCreator } from '../state/global.actions';
import { createAppStore } from '../state/store';
import { StatusBarWrapper } from './StatusBarWrapper';

// A phone whose status bar is 24 points high, drawn over the app as Android draws every app.
const PHONE = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

function renderWrapper() {
  const store = createAppStore(new ApiClient({ storage: new MemoryStorage() }));
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE}>
        <StatusBarWrapper>
          <Text>Home</Text>
        </StatusBarWrapper>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

describe('the status bar on Android', () => {
  it('shows dark content on white from the start, and follows each change of the store', () => {
    const store = renderWrapper();
    const background = () => screen.getByTestId('status-bar-background');
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
    expect(background()).toHaveStyle({ height: 24, backgroundColor: 'white', top: 0 });

    act(() => {
      store.dispatch(
        setStatusBarActionCreator({
          statusBarStyle: 'light-content',
          statusBarBackground: 'black',
        }),
      );
    });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    expect(background()).toHaveStyle({ height: 24, backgroundColor: 'black' });
  });
});
