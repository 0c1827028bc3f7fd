import { CONFIGURATION, checkApiUrl } from './configuration';

it('fixes the request settings', () => {
  expect(CONFIGURATION).toMatchObject({
    WITH_CREDENTIALS: false,
    TOKEN_TYPE: 'JWT',
    TIMEOUT: 10000,
  });
  expect(CONFIGURATION.API_URL).toMatch(/^https?:\/\/.+\/$/);
});

describe('checkApiUrl', () => {
  it.each([
    'https://fair.example.com/',
    'https://fair.example.com/api/v1/',
    'http://localhost:8000/',
    'http://127.0.0.1:8000/',
    // The Android emulator's name for the developer's machine.
    'http://10.0.2.2:8000/',
  ])('accepts %s', (url) => {
    expect(checkApiUrl(url)).toBeNull();
  });

  it.each([
    ['no address at all', undefined],
    ['an empty address', ''],
    ['an address without the end slash', 'https://fair.example.com'],
    ['plain HTTP to another machine', 'http://fair.example.com/'],
    ['plain HTTP to a private network address', 'http://192.168.1.20:8000/'],
    ['another scheme', 'ftp://fair.example.com/'],
    ['a text that is no URL', 'not a url/'],
  ])('refuses %s with a reason', (_label, url) => {
    expect(checkApiUrl(url)).toMatch(/\S/);
  });
});
