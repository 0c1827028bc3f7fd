import { getLocales } from 'expo-localization';

import i18n, { deviceLanguageDetector } from './i18n';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'de' }]),
}));

describe('translation catalogue', () => {
  it('takes the device language', () => {
    expect(i18n.language).toBe('de');
  });

  it.each([
    ['Home', 'bottomtab', 'Home'],
    ['Exhibitors', 'bottomtab', 'Exhibitors'],
    ['Sponsors', 'bottomtab', 'Sponsors'],
    ['Login with Linkedin', 'login', 'Login with Linkedin'],
    ['Login for more', 'home', 'Login for more'],
    ['hello', undefined, 'wasssup'],
  ])('shows %j of namespace %s in English on a German device', (key, ns, text) => {
    expect(i18n.t(key, { ns })).toBe(text);
  });

  it('answers English when the device reports no language', () => {
    jest
      .mocked(getLocales)
      .mockReturnValueOnce([{ languageCode: null }] as unknown as ReturnType<typeof getLocales>);
    expect(deviceLanguageDetector.detect()).toBe('en');
  });
});

describe('device language in a browser', () => {
  const { deviceLanguage } =
    jest.requireActual<typeof import('./deviceLanguage.web')>('./deviceLanguage.web');
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) {
      Object.defineProperty(globalThis, 'navigator', original);
    }
  });

  it.each([
    [{ languages: ['de-CH', 'en-US'], language: 'en-US' }, 'de'],
    [{ languages: ['FR'], language: 'fr' }, 'fr'],
    [{ languages: [], language: 'pt-BR' }, 'pt'],
    [{ languages: [], language: '' }, null],
  ])('reads %j as %j', (browser, language) => {
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    expect(deviceLanguage()).toBe(language);
  });
});
