import { useRoute, type RouteProp } from '@react-navigation/native';

import { GoBackHeader } from '../../shell/headers/GoBackHeader';
import type { SettingsStackParamList } from '../../shell/navigation/routes';
import { SafeContainer } from '../../shell/theme/elements';
import WebPage from './WebPage';

export default function WebViewModal() {
  const route = useRoute<RouteProp<SettingsStackParamList, 'WebViewModal'>>();
  return (
    <SafeContainer>
      <GoBackHeader />
      <WebPage uri={route.params?.uri ?? ''} />
    </SafeContainer>
  );
}
