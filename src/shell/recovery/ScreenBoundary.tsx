import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useTranslation } from '../i18n/TranslationProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { RecoveryView } from './RecoveryView';

/**
 * A tab's first screen and the login screen have nothing under them to go back to; any other
 * screen was pushed, on its own stack or, as the settings are, on the stack above the tabs.
 */
function hasScreenUnder(navigation: NavigationProp<ParamListBase>, routeKey: string): boolean {
  const stack = navigation.getState();
  if (stack?.type !== 'stack') {
    return false;
  }
  return stack.routes[0]?.key !== routeKey || navigation.getParent()?.getState()?.type === 'stack';
}

function ScreenRecovery({ retry }: { retry(): void }) {
  const { t } = useTranslation('common');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const back = hasScreenUnder(navigation, useRoute().key);
  const inView = useIsFocused();
  return (
    <RecoveryView
      inView={inView}
      message={t('Something went wrong on this page.')}
      action={back ? t('Go back') : t('Try again')}
      // A fresh mount: the screen starts over, its loads included.
      onAction={back ? navigation.goBack : retry}
    />
  );
}

const fallback = (retry: () => void) => <ScreenRecovery retry={retry} />;

/**
 * Draws a screen so that an error in it takes that screen alone: the tab bar and the other tabs
 * go on working. For a navigator's `screenLayout` or a screen's `layout`.
 */
export function screenBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={fallback}>{children}</ErrorBoundary>;
}
