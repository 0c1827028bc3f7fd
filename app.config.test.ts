import type { ConfigContext } from 'expo/config';

import appConfig, { buildSettings } from './app.config';

const HTTPS = 'https://api.example.org/';
const SAMPLE_GOOGLE_SERVICES = './scripts/fixtures/google-services.sample.json';

/** The config as prebuild and EAS Build load it, with the given settings in the environment. */
function loadWith(settings: Record<string, string>) {
  const saved = process.env;
  process.env = { ...saved, ...settings };
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    process.env = saved;
  }
}

describe('the build settings', () => {
  it.each`
    variant          | url                          | refused
    ${'preview'}     | ${'http://api.example.org/'} | ${true}
    ${'production'}  | ${'http://api.example.org/'} | ${true}
    ${'preview'}     | ${'http://localhost:8000/'}  | ${true}
    ${'production'}  | ${''}                        | ${true}
    ${'production'}  | ${'https://api.example.org'} | ${true}
    ${'preview'}     | ${HTTPS}                     | ${false}
    ${'production'}  | ${HTTPS}                     | ${false}
    ${'development'} | ${'http://10.0.2.2:8000/'}   | ${false}
    ${''}            | ${'http://localhost:8000/'}  | ${false}
  `('a $variant build with the address "$url": refused $refused', ({ variant, url, refused }) => {
    const load = () => loadWith({ APP_VARIANT: variant, EXPO_PUBLIC_API_URL: url });
    if (refused) {
      expect(load).toThrow(/HTTPS address/);
    } else {
      expect(load).not.toThrow();
    }
  });

  it.each(['Production', 'release', 'prod'])('refuses the unknown variant "%s"', (variant) => {
    expect(() => buildSettings({ APP_VARIANT: variant, EXPO_PUBLIC_API_URL: HTTPS })).toThrow(
      /APP_VARIANT/,
    );
  });

  it.each(['preview', 'production'])(
    'refuses loopback HTTP for the browser tests in a %s build, whatever its value',
    (variant) => {
      for (const value of ['true', 'false', '1']) {
        expect(() =>
          buildSettings({
            APP_VARIANT: variant,
            EXPO_PUBLIC_API_URL: HTTPS,
            EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: value,
          }),
        ).toThrow(/EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP/);
      }
    },
  );

  it('refuses a Firebase configuration that names no file, and takes one that does', () => {
    expect(() => loadWith({ GOOGLE_SERVICES_JSON: './no-such/google-services.json' })).toThrow(
      /GOOGLE_SERVICES_JSON names "\.\/no-such\/google-services\.json"/,
    );
    expect(loadWith({ GOOGLE_SERVICES_JSON: SAMPLE_GOOGLE_SERVICES }).android).toMatchObject({
      googleServicesFile: SAMPLE_GOOGLE_SERVICES,
    });
  });

  it('turns updates on only with an update address, and takes the project from its setting', () => {
    expect(loadWith({ EXPO_UPDATES_URL: '', EAS_PROJECT_ID: '' })).toMatchObject({
      updates: { enabled: false },
      extra: undefined,
    });
    expect(
      loadWith({ EXPO_UPDATES_URL: 'https://u.example.org/p1', EAS_PROJECT_ID: 'p1' }),
    ).toMatchObject({
      updates: { enabled: true, url: 'https://u.example.org/p1', fallbackToCacheTimeout: 0 },
      runtimeVersion: { policy: 'fingerprint' },
      extra: { eas: { projectId: 'p1' } },
    });
    expect(() => loadWith({ EXPO_UPDATES_URL: 'http://u.example.org/p1' })).toThrow(/HTTPS/);
  });
});
