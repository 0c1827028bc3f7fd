import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from '../navigation/routes';

// In a browser the address bar is the only source of links; React Navigation reads it itself.
export const linkSubscription: Pick<
  LinkingOptions<RootParamList>,
  'getInitialURL' | 'subscribe'
> = {};
