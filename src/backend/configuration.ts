const DEMO_BACKEND_URL = 'http://localhost:8000/';

/** Which plain-HTTP hosts a build accepts besides HTTPS. */
export type PlainHttpPolicy = {
  /** A development bundle: the developer's own machine, the emulator's host and the local network. */
  development: boolean;
  /** A release bundle built for the browser tests, which run the demo backend on loopback. */
  allowLoopback: boolean;
};

const LOOPBACK_NAMES = ['localhost', '[::1]'];
// The Android emulator's name for the development machine.
const EMULATOR_HOST = '10.0.2.2';

function ipv4(hostname: string): number[] | null {
  const parts = hostname.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) {
    return null;
  }
  const bytes = parts.map(Number);
  return bytes.every((byte) => byte <= 255) ? bytes : null;
}

export function isLoopback(hostname: string): boolean {
  return LOOPBACK_NAMES.includes(hostname) || ipv4(hostname)?.[0] === 127;
}

function isPrivateNetwork(hostname: string): boolean {
  if (hostname.endsWith('.local')) {
    return true;
  }
  const bytes = ipv4(hostname);
  if (!bytes) {
    return false;
  }
  const [a, b] = bytes;
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/** Why a backend base URL cannot be used, or null when it can. */
export function checkApiUrl(url: string | undefined, policy: PlainHttpPolicy): string | null {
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
  if (parsed.protocol === 'http:') {
    const host = parsed.hostname;
    // A release build never talks to a backend in the clear; a development build may reach the
    // developer's machine from an emulator or from a phone on the same network.
    if (
      policy.development &&
      (isLoopback(host) || host === EMULATOR_HOST || isPrivateNetwork(host))
    ) {
      return null;
    }
    if (policy.allowLoopback && isLoopback(host)) {
      return null;
    }
  }
  return `The backend address "${url}" must use HTTPS.`;
}

// Babel inlines EXPO_PUBLIC_* variables and NODE_ENV when the bundle is built, so these are
// build-time settings.
const development = process.env.NODE_ENV !== 'production';
const configuredUrl = process.env.EXPO_PUBLIC_API_URL || (development ? DEMO_BACKEND_URL : '');

/** The plain-HTTP hosts this bundle accepts, for the backend and for the published web app. */
export const PLAIN_HTTP_POLICY: PlainHttpPolicy = {
  development,
  allowLoopback: process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP === 'true',
};

/** Set when the build's backend address is unusable; the root then refuses to start. */
export const CONFIGURATION_ERROR = checkApiUrl(configuredUrl, PLAIN_HTTP_POLICY);

export const CONFIGURATION = {
  API_URL: CONFIGURATION_ERROR ? '' : configuredUrl,
  WITH_CREDENTIALS: false,
  TOKEN_TYPE: 'JWT',
  TIMEOUT: 10000,
} as const;

/** The maker's about page, opened in the in-app web view from the settings. */
export const ABOUT_PAGE_URL = 'https://www.kelmora.com/about.html';
