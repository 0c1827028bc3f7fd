import { CONFIGURATION, checkApiUrl, type PlainHttpPolicy } from './configuration';

it('fixes the request settings', () => {
  expect(CONFIGURATION).toMatchObject({
    WITH_CREDENTIALS: false,
    TOKEN_TYPE: 'JWT',
    TIMEOUT: 10000,
  });
  expect(CONFIGURATION.API_URL).toMatch(/^https?:\/\/.+\/$/);
});

describe('checkApiUrl', () => {
  const release: PlainHttpPolicy = { development: false, allowLoopback: false };
  const browserTests: PlainHttpPolicy = { development: false, allowLoopback: true };
  const development: PlainHttpPolicy = { development: true, allowLoopback: false };

  // [address, release, release for the browser tests, development]
  it.each([
    ['https://fair.example.com/', true, true, true],
    ['https://fair.example.com/api/v1/', true, true, true],
    ['http://localhost:8000/', false, true, true],
    ['http://127.0.0.1:8000/', false, true, true],
    ['http://[::1]:8000/', false, true, true],
    ['http://10.0.2.2:8000/', false, false, true],
    ['http://10.1.2.3:8000/', false, false, true],
    ['http://172.16.0.5:8000/', false, false, true],
    ['http://172.31.255.1:8000/', false, false, true],
    ['http://192.168.1.20:8000/', false, false, true],
    ['http://laptop.local:8000/', false, false, true],
    ['http://laptop.local.example.com/', false, false, false],
    ['http://172.32.0.1:8000/', false, false, false],
    ['http://172.15.0.1:8000/', false, false, false],
    ['http://192.169.1.20:8000/', false, false, false],
    ['http://11.0.0.1:8000/', false, false, false],
    ['http://10.0.0.1.example.com/', false, false, false],
    ['http://fair.example.com/', false, false, false],
    ['http://localhost.example.com/', false, false, false],
    ['ftp://fair.example.com/', false, false, false],
  ])('%s: release %s, browser tests %s, development %s', (url, inRelease, inTests, inDev) => {
    expect(checkApiUrl(url, release) === null).toBe(inRelease);
    expect(checkApiUrl(url, browserTests) === null).toBe(inTests);
    expect(checkApiUrl(url, development) === null).toBe(inDev);
  });

  it.each([
    ['no address at all', undefined],
    ['an empty address', ''],
    ['an address without the end slash', 'https://fair.example.com'],
    ['a text that is no URL', 'not a url/'],
  ])('refuses %s with a reason in every build', (_label, url) => {
    for (const policy of [release, browserTests, development]) {
      expect(checkApiUrl(url, policy)).toMatch(/\S/);
    }
  });
});

describe('the loopback setting of the browser tests', () => {
  /** The configuration of a release bundle built with the given loopback setting. */
  function releaseConfiguration(allowLoopback: string | undefined) {
    const saved = process.env;
    process.env = {
      ...saved,
      NODE_ENV: 'production',
      EXPO_PUBLIC_API_URL: 'http://localhost:8000/',
      EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: allowLoopback,
    };
    try {
      let loaded: typeof import('./configuration') | undefined;
      jest.isolateModules(() => {
        loaded = jest.requireActual<typeof import('./configuration')>('./configuration');
      });
      return loaded!;
    } finally {
      process.env = saved;
    }
  }

  it.each`
    value        | allowed
    ${'true'}    | ${true}
    ${'false'}   | ${false}
    ${'1'}       | ${false}
    ${'TRUE'}    | ${false}
    ${''}        | ${false}
    ${undefined} | ${false}
  `(
    'lets a release bundle call loopback in plain HTTP for "$value": $allowed',
    ({ value, allowed }) => {
      const { CONFIGURATION, CONFIGURATION_ERROR } = releaseConfiguration(value);
      expect(CONFIGURATION_ERROR === null).toBe(allowed);
      expect(CONFIGURATION.API_URL).toBe(allowed ? 'http://localhost:8000/' : '');
    },
  );
});
