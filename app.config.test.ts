import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig, { assetLinks, buildSettings, webExportDir } from './app.config';
import { makeCodeSigningPair, type CodeSigningPair } from './scripts/codeSigningPair';
import { androidEmbeddedFamilies, fontPluginProps } from './test/support/embeddedFonts';

const HTTPS = 'https://api.example.org/';
const WEB = 'https://fair.example.org/';
const FINGERPRINT = Array.from({ length: 32 }, (_, index) =>
  (index * 7).toString(16).padStart(2, '0'),
).join(':');
const SAMPLE_GOOGLE_SERVICES = './scripts/fixtures/google-services.sample.json';

/**
 * The config as prebuild and EAS Build load it, with the given settings in the environment, or
 * as the given command of the Expo CLI does.
 */
function loadWith(settings: Record<string, string>, command?: string) {
  const saved = { env: process.env, argv: process.argv };
  process.env = { ...saved.env, ...settings };
  if (command) {
    process.argv = ['node', 'expo', ...command.split(' ')];
  }
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    process.env = saved.env;
    process.argv = saved.argv;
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
    const load = () =>
      loadWith({ APP_VARIANT: variant, EXPO_PUBLIC_API_URL: url, EXPO_PUBLIC_WEB_URL: WEB });
    if (refused) {
      expect(load).toThrow(/HTTPS address/);
    } else {
      expect(load).not.toThrow();
    }
  });

  it.each(['Production', 'release', 'prod'])('refuses the unknown variant "%s"', (variant) => {
    expect(() =>
      buildSettings({ APP_VARIANT: variant, EXPO_PUBLIC_API_URL: HTTPS, EXPO_PUBLIC_WEB_URL: WEB }),
    ).toThrow(/APP_VARIANT/);
  });

  it.each(['preview', 'production'])(
    'refuses loopback HTTP for the browser tests in a %s build, whatever its value',
    (variant) => {
      for (const value of ['true', 'false', '1']) {
        expect(() =>
          buildSettings({
            APP_VARIANT: variant,
            EXPO_PUBLIC_API_URL: HTTPS,
            EXPO_PUBLIC_WEB_URL: WEB,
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

  it.each`
    variant          | webUrl                           | refused
    ${'preview'}     | ${''}                            | ${true}
    ${'production'}  | ${''}                            | ${true}
    ${'production'}  | ${'http://fair.example.org/'}    | ${true}
    ${'preview'}     | ${'https://fair.example.org'}    | ${true}
    ${'production'}  | ${'https://fair.example.org/?a'} | ${true}
    ${'production'}  | ${'brenvalo://'}                 | ${true}
    ${'production'}  | ${WEB}                           | ${false}
    ${'preview'}     | ${'https://example.org/fair/'}   | ${false}
    ${'development'} | ${''}                            | ${false}
  `(
    'a $variant build with the web address "$webUrl": refused $refused',
    ({ variant, webUrl, refused }) => {
      const load = () =>
        loadWith({ APP_VARIANT: variant, EXPO_PUBLIC_API_URL: HTTPS, EXPO_PUBLIC_WEB_URL: webUrl });
      if (refused) {
        expect(load).toThrow(/EXPO_PUBLIC_WEB_URL set to the web app's HTTPS address/);
      } else {
        expect(load).not.toThrow();
      }
    },
  );

  it.each`
    variant          | webUrl
    ${''}            | ${'https://fair.example.org/fair/2027'}
    ${'development'} | ${'https://fair.example.org/fair/2027'}
    ${''}            | ${'http://127.0.0.1:8081/app'}
    ${''}            | ${'https://fair.example.org/app/?a'}
    ${'preview'}     | ${'https://fair.example.org/fair/2027'}
    ${'production'}  | ${'https://fair.example.org'}
  `(
    'refuses the web address "$webUrl" without its last "/" in a "$variant" build, as a release does',
    ({ variant, webUrl }) => {
      const build = variant ? `The ${variant} build` : 'A build without APP_VARIANT';
      // As prebuild loads the config, and as the web export does.
      for (const command of [undefined, 'export -p web']) {
        expect(() =>
          loadWith(
            { APP_VARIANT: variant, EXPO_PUBLIC_API_URL: HTTPS, EXPO_PUBLIC_WEB_URL: webUrl },
            command,
          ),
        ).toThrow(
          `${build} needs EXPO_PUBLIC_WEB_URL set to the web app's HTTPS address ending in "/" (it is "${webUrl}").`,
        );
      }
    },
  );

  it.each([
    ['one pair short', FINGERPRINT.slice(3)],
    ['a pair too many', `${FINGERPRINT}:00`],
    ['no colons', FINGERPRINT.replace(/:/g, '')],
    ['a non-hex pair', `${FINGERPRINT.slice(0, -2)}G0`],
    ['a SHA-1 fingerprint', FINGERPRINT.split(':').slice(0, 20).join(':')],
  ])('refuses a signing fingerprint with %s', (_label, fingerprint) => {
    expect(() => loadWith({ ANDROID_CERT_FINGERPRINTS: `${FINGERPRINT},${fingerprint}` })).toThrow(
      `ANDROID_CERT_FINGERPRINTS holds "${fingerprint}", which is not a SHA-256 fingerprint`,
    );
  });
});

describe('the web export', () => {
  it.each`
    webUrl                              | command                              | experiments
    ${'https://fair.example.org/app/'}  | ${'export -p web'}                   | ${{ baseUrl: '/app' }}
    ${'https://example.org/fair/2027/'} | ${'export --platform=web'}           | ${{ baseUrl: '/fair/2027' }}
    ${'http://127.0.0.1:8081/app/'}     | ${'export -p web --output-dir out'}  | ${{ baseUrl: '/app' }}
    ${WEB}                              | ${'export -p web'}                   | ${undefined}
    ${''}                               | ${'export -p web'}                   | ${undefined}
    ${'https://fair.example.org/app/'}  | ${'export -p android'}               | ${undefined}
    ${'https://fair.example.org/app/'}  | ${'export -p ios -p android'}        | ${undefined}
    ${'https://fair.example.org/app/'}  | ${'export:embed --platform android'} | ${undefined}
    ${'https://fair.example.org/app/'}  | ${'config --json'}                   | ${undefined}
    ${WEB}                              | ${'export'}                          | ${undefined}
  `(
    'for the web address "$webUrl", `expo $command` serves from $experiments',
    ({ webUrl, command, experiments }) => {
      expect(loadWith({ EXPO_PUBLIC_WEB_URL: webUrl }, command).experiments).toEqual(experiments);
    },
  );

  it.each(['export', 'export -p web -p android', 'export --platform all'])(
    'refuses `expo %s` for a web address with a path, which a phone bundle must not take',
    (command) => {
      expect(() =>
        loadWith({ EXPO_PUBLIC_WEB_URL: 'https://fair.example.org/app/' }, command),
      ).toThrow('EXPO_PUBLIC_WEB_URL names the path /app/: export the web app on its own');
    },
  );

  it.each`
    command                                 | outputDir
    ${'export -p web'}                      | ${'dist'}
    ${'export -p web --output-dir out/web'} | ${'out/web'}
    ${'export --output-dir=out -p web'}     | ${'out'}
    ${'export -p android'}                  | ${null}
    ${'start --web'}                        | ${null}
  `('`expo $command` exports the web app into $outputDir', ({ command, outputDir }) => {
    expect(webExportDir(['node', 'expo', ...command.split(' ')], buildSettings({}))).toBe(
      outputDir,
    );
  });
});

describe('the App Links', () => {
  it.each`
    webUrl                              | host                  | base
    ${WEB}                              | ${'fair.example.org'} | ${'/'}
    ${'https://example.org/fair/2027/'} | ${'example.org'}      | ${'/fair/2027/'}
  `('verify the record paths under $webUrl', ({ webUrl, host, base }) => {
    expect(loadWith({ EXPO_PUBLIC_WEB_URL: webUrl }).android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: ['event', 'speaker', 'sponsor', 'exhibitor'].map((kind) => ({
          scheme: 'https',
          host,
          pathPrefix: `${base}${kind}/`,
        })),
      },
    ]);
  });

  it.each(['', 'http://127.0.0.1:8081/'])('are not declared for the web address "%s"', (webUrl) => {
    expect(loadWith({ EXPO_PUBLIC_WEB_URL: webUrl }).android?.intentFilters).toBeUndefined();
  });

  it('are vouched for by the statement of every signing certificate, in upper case', () => {
    const playSigning = FINGERPRINT.split(':').reverse().join(':').toUpperCase();
    const settings = buildSettings({
      ANDROID_CERT_FINGERPRINTS: ` ${FINGERPRINT}, ${playSigning}\n`,
    });
    expect(assetLinks(settings)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.kelmora.brenvalo',
          sha256_cert_fingerprints: [FINGERPRINT.toUpperCase(), playSigning],
        },
      },
    ]);
    expect(assetLinks(buildSettings({}))).toBeNull();
  });
});

describe('signed updates', () => {
  const RELEASE = { EXPO_PUBLIC_API_URL: HTTPS, EXPO_PUBLIC_WEB_URL: WEB };
  const UPDATES = 'https://u.expo.dev/p1';
  let scratch: string;
  const pairs = new Map<string, CodeSigningPair>();
  /** A certificate and its keys, made once per name. */
  const pair = (name: string) => {
    if (!pairs.has(name)) {
      pairs.set(name, makeCodeSigningPair(path.join(scratch, name), name));
    }
    return pairs.get(name)!;
  };

  beforeAll(() => {
    scratch = mkdtempSync(path.join(tmpdir(), 'signed-updates-'));
  }, 30000);
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it.each`
    variant          | updatesUrl | certificate | refused
    ${'production'}  | ${UPDATES} | ${false}    | ${true}
    ${'preview'}     | ${UPDATES} | ${false}    | ${true}
    ${'production'}  | ${UPDATES} | ${true}     | ${false}
    ${'preview'}     | ${UPDATES} | ${true}     | ${false}
    ${'production'}  | ${''}      | ${false}    | ${false}
    ${'development'} | ${UPDATES} | ${false}    | ${false}
    ${''}            | ${UPDATES} | ${false}    | ${false}
  `(
    'a $variant build with the update address "$updatesUrl" and a certificate $certificate: refused $refused',
    ({ variant, updatesUrl, certificate, refused }) => {
      const load = () =>
        loadWith({
          ...RELEASE,
          APP_VARIANT: variant,
          EXPO_UPDATES_URL: updatesUrl,
          EXPO_UPDATES_CERTIFICATE: certificate ? pair('team').certificate : '',
        });
      if (refused) {
        expect(load).toThrow(
          `The ${variant} build takes updates (EXPO_UPDATES_URL is set), so it needs ` +
            'EXPO_UPDATES_CERTIFICATE set to the certificate that its updates are signed for',
        );
      } else {
        expect(load).not.toThrow();
      }
    },
  );

  it('builds in the certificate, from the project folder, with its key id and RSA with SHA-256', () => {
    const { certificate } = pair('team');
    const fromProject = path.relative(__dirname, certificate);
    for (const setting of [certificate, `./${fromProject}`]) {
      const { updates } = loadWith({
        EXPO_UPDATES_URL: UPDATES,
        EXPO_UPDATES_CERTIFICATE: setting,
      });
      expect(updates).toMatchObject({
        codeSigningCertificate: fromProject,
        codeSigningMetadata: {
          keyid: expect.stringMatching(/^[0-9a-f]{16}$/),
          alg: 'rsa-v1_5-sha256',
        },
      });
    }
    const unsigned = loadWith({ EXPO_UPDATES_URL: UPDATES, EXPO_UPDATES_CERTIFICATE: '' }).updates;
    expect(unsigned?.codeSigningCertificate).toBeUndefined();
    expect(unsigned?.codeSigningMetadata).toBeUndefined();
  });

  it('gives a new certificate a new key id, and a copy with other line endings the same', () => {
    const keyId = (certificate: string) =>
      loadWith({ EXPO_UPDATES_CERTIFICATE: certificate }).updates?.codeSigningMetadata?.keyid;
    const team = pair('team').certificate;
    const copy = path.join(scratch, 'crlf.pem');
    writeFileSync(copy, readFileSync(team, 'utf8').replace(/\n/g, '\r\n'));
    expect(keyId(copy)).toBe(keyId(team));
    expect(keyId(pair('next').certificate)).not.toBe(keyId(team));
  });

  it('gives the builds of a new key pair a runtime version of their own, at the same path', () => {
    const place = path.join(scratch, 'certificate.pem');
    const runtimeVersion = (certificate: string) => {
      writeFileSync(place, readFileSync(certificate));
      const made = spawnSync(
        'npx',
        ['expo-updates', 'fingerprint:generate', '--platform', 'android'],
        {
          cwd: __dirname,
          encoding: 'utf8',
          env: { ...process.env, EXPO_UPDATES_URL: UPDATES, EXPO_UPDATES_CERTIFICATE: place },
        },
      );
      return (JSON.parse(made.stdout) as { hash: string }).hash;
    };
    const team = runtimeVersion(pair('team').certificate);
    expect(runtimeVersion(pair('next').certificate)).not.toBe(team);
    expect(runtimeVersion(pair('team').certificate)).toBe(team);
  }, 30000);

  it('refuses a file that is not a certificate, above all one that holds a private key', () => {
    const { certificate, privateKey, publicKey } = pair('team');
    const both = path.join(scratch, 'both.pem');
    writeFileSync(both, readFileSync(certificate, 'utf8') + readFileSync(privateKey, 'utf8'));
    const missing = path.join(scratch, 'none.pem');
    for (const [file, refusal] of [
      [privateKey, 'which holds a private key'],
      [both, 'which holds a private key'],
      [publicKey, 'which is not a PEM certificate'],
      [missing, 'which does not exist'],
    ]) {
      expect(() => loadWith({ EXPO_UPDATES_CERTIFICATE: file })).toThrow(
        `EXPO_UPDATES_CERTIFICATE names "${file}", ${refusal}`,
      );
    }
  });

  it.each`
    file                               | ignored
    ${'private-key.pem'}               | ${true}
    ${'keys/private-key.pem'}          | ${true}
    ${'certs/private-key.pem'}         | ${true}
    ${'certs/updates-private-key.pem'} | ${true}
    ${'certs/certificate.pem'}         | ${false}
  `('keeps $file out of the repository: $ignored', ({ file, ignored }) => {
    const check = spawnSync('git', ['check-ignore', '--quiet', '--no-index', file], {
      cwd: __dirname,
    });
    expect(check.status).toBe(ignored ? 0 : 1);
  });
});

describe('the fonts of the Android build', () => {
  const FONT_PACKAGES = './node_modules/@expo-google-fonts';

  it.each`
    family                 | file                                                | weight
    ${'BebasNeue-Regular'} | ${'bebas-neue/400Regular/BebasNeue_400Regular.ttf'} | ${400}
    ${'Lato-Regular'}      | ${'lato/400Regular/Lato_400Regular.ttf'}            | ${400}
    ${'Lato-Bold'}         | ${'lato/700Bold/Lato_700Bold.ttf'}                  | ${700}
    ${'Lato-Black'}        | ${'lato/900Black/Lato_900Black.ttf'}                | ${900}
  `('register $family from $file at weight $weight', ({ family, file, weight }) => {
    expect(fontPluginProps().android?.fonts).toContainEqual({
      fontFamily: family,
      fontDefinitions: [{ path: `${FONT_PACKAGES}/${file}`, weight }],
    });
  });

  it('embed each text font and icon set once, under the family that draws it', () => {
    expect(androidEmbeddedFamilies().sort()).toEqual([
      'BebasNeue-Regular',
      'Ionicons',
      'Lato-Black',
      'Lato-Bold',
      'Lato-Regular',
      'MaterialCommunityIcons',
    ]);
  });
});
