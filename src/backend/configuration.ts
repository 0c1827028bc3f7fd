const DEMO_BACKEND_URL = 'http://localhost:8000/';

// Plain HTTP is accepted only towards the developer's own machine (the Android emulator reaches it
// as 10.0.2.2), so a release build can never talk to a real backend in the clear.
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

/** Why a backend base URL cannot be used, or null when it can. */
export function checkApiUrl(url: string | undefined): string | null {
  if (!url) {
    return 'No backend address was set: build the app with EXPO_PUBLIC_API_URL.';
  }
  if (!url.endsWith('/')) {
    return `The backend address "${url}" must end in "/".`;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `The backend address "${url}" is not a URL.`;
  }
  if (parsed.protocol === 'https:') {
    return null;
  }
  if (parsed.protocol === 'http:' && LOOPBACK_HOSTS.includes(parsed.hostname)) {
    return null;
  }
  return `The backend address "${url}" must use HTTPS.`;
}

// Babel inlines EXPO_PUBLIC_* variables when the bundle is built, so this is a build-time setting.
const configuredUrl =
  process.env.EXPO_PUBLIC_API_URL ||
  (process.env.NODE_ENV !== 'production' ? DEMO_BACKEND_URL : '');

/** Set when the build's backend address is unusable; the root then refuses to start. */
export const CONFIGURATION_ERROR = checkApiUrl(configuredUrl);

export const CONFIGURATION = {
  API_URL: CONFIGURATION_ERROR ? '' : configuredUrl,
  WITH_CREDENTIALS: false,
  TOKEN_TYPE: 'JWT',
  TIMEOUT: 10000,
} as const;

/** The maker's about page, opened in the in-app web view from the settings. */
export const ABOUT_PAGE_URL = 'https://www.kelmora.com/about.html';
