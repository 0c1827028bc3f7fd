import { TOKEN_STORAGE_KEY } from './ApiClient';
import { secureTokenStorage } from './tokenStorage';

describe('the token in the browser', () => {
  it("lives in the tab's session storage, never in local storage or a cookie", async () => {
    await secureTokenStorage.setItem(TOKEN_STORAGE_KEY, 'a.jwt.token');
    expect(window.sessionStorage.getItem('token')).toBe('a.jwt.token');
    expect(window.localStorage.length).toBe(0);
    expect(document.cookie).toBe('');
    expect(await secureTokenStorage.getItem('token')).toBe('a.jwt.token');
  });
});
