import { createInstance, type LanguageDetectorModule } from 'i18next';

import { deviceLanguage } from './deviceLanguage';

export const NAMESPACES = ['common', 'login', 'bottomtab', 'home'] as const;

export const resources = {
  en: {
    common: {
      hello: 'wasssup',
      Close: 'Close',
      'Something went wrong on this page.': 'Something went wrong on this page.',
      'Try again': 'Try again',
      'Go back': 'Go back',
      'Something went wrong.': 'Something went wrong.',
      'Restart the app': 'Restart the app',
    },
    login: { 'Login with Linkedin': 'Login with Linkedin' },
    bottomtab: { Home: 'Home', Exhibitors: 'Exhibitors' },
    home: { 'Login for more': 'Login for more' },
  },
} as const;

/** Reports the device language; the visitor cannot pick another, so nothing is cached. */
export const deviceLanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: () => deviceLanguage() ?? 'en',
  init() {},
  cacheUserLanguage() {},
};

const i18n = createInstance();

// The resources are in memory, so a synchronous start lets the first frame show the texts.
void i18n.use(deviceLanguageDetector).init({
  resources,
  fallbackLng: 'en',
  defaultNS: 'common',
  ns: NAMESPACES,
  debug: false,
  initAsync: false,
  // Keys are English sentences, so a "." or ":" in one is text, not a path or a namespace.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
});

export default i18n;
