import type { PushService } from './startPush';

const NO_SUBSCRIPTION = { remove() {} };

// A browser build has no push registration of its own: it is never permitted and has no token,
// and it asks the visitor nothing.
export const pushService: PushService = {
  createChannel: async () => undefined,
  hasPermission: async () => false,
  requestPermission: async () => false,
  subscribe: () => NO_SUBSCRIPTION,
  showLocal: async () => undefined,
  getToken: async () => '',
};
