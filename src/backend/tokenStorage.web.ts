import type { TokenStorage } from './tokenStorage';

export type { TokenStorage } from './tokenStorage';

// Browsers offer no protected credential store. Session storage at least ends with the tab and is
// never sent to a server, unlike a cookie.
export const secureTokenStorage: TokenStorage = {
  async getItem(key) {
    return window.sessionStorage.getItem(key);
  },
  async setItem(key, value) {
    window.sessionStorage.setItem(key, value);
  },
};
