import { createHash, X509Certificate } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The same name as src/shell/appName.ts, which the bundle registers its root under (the config
// loader cannot read the app's TypeScript modules).
const APP_NAME = 'brenvalo';

const VARIANTS = ['development', 'preview', 'production'] as const;
type Variant = (typeof VARIANTS)[number];

const PACKAGE = 'com.kelmora.brenvalo';

// The paths that src/shell/linking/links.ts reads as records, under the web app's own path.
const LINK_KINDS = ['event', 'speaker', 'sponsor', 'exhibitor'] as const;

// What the Play Console and `eas credentials` show: 32 hex pairs joined by colons.
const SHA256_FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/i;

/** The published web app's address when it is one that Android verifies App Links for. */
function httpsWebUrl(setting: string): URL | null {
  if (!/^https:\/\/[^/?#]+\/([^?#]*\/)?$/.test(setting)) {
    return null;
  }
  try {
    return new URL(setting);
  } catch {
    return null;
  }
}

/**
 * The certificate that every update must be signed for, as expo-updates takes it: a path from the
 * project's folder, and a key id that follows the certificate, so that a new key pair gives new
 * builds a runtime version of their own.
 */
function updatesCertificate(setting: string | undefined) {
  if (!setting) {
    return undefined;
  }
  const file = path.resolve(__dirname, setting);
  if (!existsSync(file)) {
    throw new Error(
      `EXPO_UPDATES_CERTIFICATE names "${setting}", which does not exist. Name the ` +
        'certificate.pem that `npx expo-updates codesigning:generate` wrote (see ' +
        'docs/releasing.md), or unset it.',
    );
  }
  const text = readFileSync(file, 'utf8');
  // The file goes into the app as it is: a private key in it would ship to every phone.
  if (text.includes('PRIVATE KEY-----')) {
    throw new Error(
      `EXPO_UPDATES_CERTIFICATE names "${setting}", which holds a private key. Name the ` +
        'certificate alone; the private key never enters a build.',
    );
  }
  let certificate: X509Certificate;
  try {
    certificate = new X509Certificate(text);
  } catch {
    throw new Error(`EXPO_UPDATES_CERTIFICATE names "${setting}", which is not a PEM certificate.`);
  }
  return {
    // expo-updates' plugin joins the path to the project's folder, where eas-cli reads it too.
    path: path.relative(__dirname, file),
    // Of the certificate's DER bytes, so that a copy with other line endings keeps its id.
    keyId: createHash('sha256').update(certificate.raw).digest('hex').slice(0, 16),
  };
}

/**
 * The path that the web app is published under, without its last "/" ("/app" for
 * https://fair.example.org/app/), or null when it lives at the host's root. The web export loads
 * its scripts, fonts and pictures from there.
 */
function webBasePath(setting: string): string | null {
  const found = /^https?:\/\/[^/?#]+(\/(?:[^?#]*\/)?)$/.exec(setting)?.[1];
  return found && found !== '/' ? found.slice(0, -1) : null;
}

/**
 * The build's settings, checked before anything is written: a wrong one stops `expo prebuild`
 * and EAS Build here, instead of after a native project or a build has been spent on it.
 */
export function buildSettings(env: Record<string, string | undefined>) {
  const variant = env.APP_VARIANT || undefined;
  if (variant !== undefined && !VARIANTS.includes(variant as Variant)) {
    throw new Error(
      `APP_VARIANT is "${variant}"; it must be one of ${VARIANTS.join(', ')}, or unset.`,
    );
  }
  const release = variant === 'preview' || variant === 'production';
  const webUrlSetting = env.EXPO_PUBLIC_WEB_URL ?? '';
  const webUrlRefusal = () =>
    new Error(
      `${variant ? `The ${variant} build` : 'A build without APP_VARIANT'} needs EXPO_PUBLIC_WEB_URL ` +
        `set to the web app's HTTPS address ending in "/" (it is "${webUrlSetting}").`,
    );
  // Without its last "/", the export would load its scripts from the host's root and a share
  // would drop the address: a blank page under the path, whatever the variant.
  if (webUrlSetting && !webUrlSetting.endsWith('/')) {
    throw webUrlRefusal();
  }
  if (release) {
    // These bundles refuse to start without an HTTPS backend, and never talk in the clear.
    const apiUrl = env.EXPO_PUBLIC_API_URL ?? '';
    if (!/^https:\/\/[^/]+\/(.*\/)?$/.test(apiUrl)) {
      throw new Error(
        `The ${variant} build needs EXPO_PUBLIC_API_URL set to an HTTPS address ending in "/" (it is "${apiUrl}").`,
      );
    }
    // A share or a QR code in the scheme shows as plain text in most messengers and mail apps.
    if (!httpsWebUrl(webUrlSetting)) {
      throw webUrlRefusal();
    }
    if (env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP) {
      throw new Error(
        `The ${variant} build must not set EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: it is for the browser tests alone.`,
      );
    }
  }

  // EAS hands a file secret to a build as the path of a temporary copy; a local build points the
  // same variable at the file.
  const googleServicesFile = env.GOOGLE_SERVICES_JSON || undefined;
  if (googleServicesFile && !existsSync(googleServicesFile)) {
    throw new Error(
      `GOOGLE_SERVICES_JSON names "${googleServicesFile}", which does not exist. Download the ` +
        "file from the Firebase console (the project's settings, the Android app), or unset it.",
    );
  }

  // Updates come from EAS Update, for the project and address the build is given.
  const updatesUrl = env.EXPO_UPDATES_URL || undefined;
  const projectId = env.EAS_PROJECT_ID || undefined;
  if (updatesUrl && !updatesUrl.startsWith('https://')) {
    throw new Error(`EXPO_UPDATES_URL must be an HTTPS address (it is "${updatesUrl}").`);
  }
  const certificate = updatesCertificate(env.EXPO_UPDATES_CERTIFICATE);
  // Unsigned, an update is code from whoever can publish to the project's channels.
  if (release && updatesUrl && !certificate) {
    throw new Error(
      `The ${variant} build takes updates (EXPO_UPDATES_URL is set), so it needs ` +
        'EXPO_UPDATES_CERTIFICATE set to the certificate that its updates are signed for ' +
        '(see "Signed updates" in docs/releasing.md).',
    );
  }

  const webUrl = httpsWebUrl(webUrlSetting);
  const basePath = webBasePath(webUrlSetting);
  // EAS and Play App Signing each sign with a key of their own; the web app vouches for all.
  const certFingerprints = (env.ANDROID_CERT_FINGERPRINTS ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((fingerprint) => {
      if (!SHA256_FINGERPRINT.test(fingerprint)) {
        throw new Error(
          `ANDROID_CERT_FINGERPRINTS holds "${fingerprint}", which is not a SHA-256 fingerprint: ` +
            'it must be 32 hex pairs separated by colons, as the Play Console and ' +
            '`eas credentials` show it.',
        );
      }
      return fingerprint.toUpperCase();
    });
  return {
    variant,
    release,
    googleServicesFile,
    updatesUrl,
    certificate,
    projectId,
    webUrl,
    basePath,
    certFingerprints,
  };
}

type BuildSettings = ReturnType<typeof buildSettings>;

/**
 * The text fonts by the family names that the theme draws them in, each from the full TTF of its
 * font package. `npm run web-fonts` cuts the web build's WOFF2 from the same files.
 */
export const TEXT_FONTS = {
  'BebasNeue-Regular': {
    file: 'node_modules/@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf',
    weight: 400,
  },
  'Lato-Regular': {
    file: 'node_modules/@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf',
    weight: 400,
  },
  'Lato-Bold': {
    file: 'node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
    weight: 700,
  },
  'Lato-Black': {
    file: 'node_modules/@expo-google-fonts/lato/900Black/Lato_900Black.ttf',
    weight: 900,
  },
};

/**
 * The output folder of the web export that loads this config, read from its command line
 * (`expo export -p web --output-dir dist`), or null for any other command. Only the web app is
 * served from the web address's path: an export that also builds a phone's bundle is refused
 * under a path, as the bundle would take the path into the names of its embedded pictures and
 * fonts, which Android then may not accept.
 */
export function webExportDir(argv: readonly string[], { basePath }: BuildSettings): string | null {
  const [command, ...args] = argv.slice(2);
  if (command !== 'export') {
    return null;
  }
  let outputDir = 'dist';
  const platforms: string[] = [];
  for (let index = 0; index < args.length; index += 1) {
    const [flag, inline] = args[index].split(/=(.*)/s);
    const value = () => inline ?? args[++index] ?? '';
    if (flag === '--output-dir') {
      outputDir = value();
    } else if (flag === '-p' || flag === '--platform') {
      platforms.push(value());
    }
  }
  if (platforms.length > 0 && platforms.every((platform) => platform === 'web')) {
    return outputDir;
  }
  const withWeb =
    platforms.length === 0 || platforms.some((name) => name === 'web' || name === 'all');
  if (basePath && withWeb) {
    throw new Error(
      `EXPO_PUBLIC_WEB_URL names the path ${basePath}/: export the web app on its own ` +
        '(npx expo export -p web), as only its files are served from there.',
    );
  }
  return null;
}

/**
 * The App Link filter for the web app's record addresses; with `autoVerify`, Android opens them in
 * the app once the site's assetlinks.json names it, and in the browser otherwise.
 */
function appLinkFilters({ webUrl }: BuildSettings) {
  if (!webUrl) {
    return undefined;
  }
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: LINK_KINDS.map((kind) => ({
        scheme: 'https',
        host: webUrl.hostname,
        pathPrefix: `${webUrl.pathname}${kind}/`,
      })),
    },
  ];
}

/**
 * The web app's `/.well-known/assetlinks.json`: the Digital Asset Links statement that lets
 * Android verify the App Links, or null without a signing certificate to name.
 */
export function assetLinks({ certFingerprints }: BuildSettings) {
  if (certFingerprints.length === 0) {
    return null;
  }
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: PACKAGE,
        sha256_cert_fingerprints: certFingerprints,
      },
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings(process.env);
  return {
    ...config,
    name: APP_NAME,
    slug: APP_NAME,
    // Links in this scheme (brenvalo://event/42) open the app; src/shell/linking/links.ts reads them.
    scheme: APP_NAME,
    version: '1.0.0',
    orientation: 'portrait',
    icon: './src/assets/img/icon.png',
    // An update reaches only the binaries whose native side it was built for: the fingerprint
    // changes with every native module, setting and plugin.
    runtimeVersion: { policy: 'fingerprint' },
    updates: {
      enabled: settings.updatesUrl !== undefined,
      url: settings.updatesUrl,
      // The start never waits for an update: one that arrives is used from the next start.
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
      // With a certificate, the phone runs only the updates signed by its key.
      codeSigningCertificate: settings.certificate?.path,
      codeSigningMetadata: settings.certificate && {
        keyid: settings.certificate.keyId,
        alg: 'rsa-v1_5-sha256',
      },
    },
    extra: settings.projectId ? { eas: { projectId: settings.projectId } } : undefined,
    android: {
      package: PACKAGE,
      adaptiveIcon: {
        foregroundImage: './src/assets/img/icon.png',
        backgroundColor: '#ffffff',
      },
      // Reminders are exact alarms once the visitor allows them; without this one Android may
      // deliver them up to an hour late.
      permissions: [
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.SCHEDULE_EXACT_ALARM',
      ],
      // Brought in by the template and by libraries, used by nothing in the app.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        // expo-calendar's plugin asks for these; the phone's own new-event screen needs neither.
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
        // Google Play keeps this one for alarm-clock and calendar apps; none of the libraries asks
        // for it today, and a later one that does must not slip it into a release.
        'android.permission.USE_EXACT_ALARM',
      ],
      googleServicesFile: settings.googleServicesFile,
      intentFilters: appLinkFilters(settings),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: APP_NAME,
      // The export writes favicon.ico and links it under the base path; without it a browser asks
      // the host's root, which under a path is someone else's.
      favicon: './src/assets/img/icon.png',
    },
    // A web app published under a path is exported to be served from there.
    experiments:
      settings.basePath && webExportDir(process.argv, settings) !== null
        ? { baseUrl: settings.basePath }
        : undefined,
    plugins: [
      // The backup rules are the app's own, which keep expo-secure-store's.
      ['expo-secure-store', { configureAndroidBackup: false }],
      'expo-localization',
      ['expo-notifications', { defaultChannel: 'tavisko' }],
      [
        'expo-splash-screen',
        {
          image: './src/assets/img/splash.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#ffffff',
        },
      ],
      [
        'expo-font',
        {
          // The icon sets cut down by `npm run icons`, under their file names, which are the
          // families they draw in.
          fonts: [
            './src/assets/fonts/MaterialCommunityIcons.ttf',
            './src/assets/fonts/Ionicons.ttf',
          ],
          // Registered under the theme's family names as the app starts, so that a text draws in
          // its font from the first frame and the bundle carries no copy of its own.
          android: {
            fonts: Object.entries(TEXT_FONTS).map(([family, { file, weight }]) => ({
              fontFamily: family,
              fontDefinitions: [{ path: `./${file}`, weight }],
            })),
          },
          // iOS finds a font by its PostScript name, which is the theme's name for it.
          ios: { fonts: Object.values(TEXT_FONTS).map(({ file }) => `./${file}`) },
        },
      ],
      // Release builds talk HTTPS alone, also on Android 7 to 8.1, whose default still allows
      // plain HTTP; debug builds keep the template's access to the development machine.
      ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
      './plugins/withPushSetupWarning',
      './plugins/withBackupRules',
    ],
  };
};
