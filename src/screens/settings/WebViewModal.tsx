import { useRoute, type RouteProp } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { GoBackHeader } from '../../shell/headers/GoBackHeader';
import type { SettingsStackParamList } from '../../shell/navigation/routes';
import { SafeContainer } from '../../shell/theme/elements';
import { useTheme } from '../../shell/theme/ThemeWrapper';

// The web view looks its native module up as soon as it is loaded; loading it when this screen
// first draws keeps the start of the app from paying for a page that few visitors open.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a load on first draw, not at start
const WebPage = lazy(async () => require('./WebPage') as typeof import('./WebPage'));

export default function WebViewModal() {
  const theme = useTheme();
  const route = useRoute<RouteProp<SettingsStackParamList, 'WebViewModal'>>();
  return (
    <SafeContainer>
      <GoBackHeader />
      <Suspense
        fallback={<ActivityIndicator color={theme.color.secondText} accessibilityLabel="Loading" />}
      >
        <WebPage uri={route.params?.uri ?? ''} />
      </Suspense>
    </SafeContainer>
  );
}
