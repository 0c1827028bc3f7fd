import { act, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { createInstance, type ReadCallback } from 'i18next';
import { Suspense } from 'react';
import { Text } from 'react-native';

import i18n, { deviceLanguageDetector } from './i18n';
import { TranslationProvider, useTranslation } from './TranslationProvider';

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

describe('texts of a namespace for an element', () => {
  function Label({ text }: { text: string }) {
    const { t } = useTranslation('bottomtab');
    return <Text>{t(text)}</Text>;
  }

  async function catalogueLoadingLater() {
    const later = createInstance();
    await later
      .use({
        type: 'backend',
        init() {},
        read(language: string, namespace: string, done: ReadCallback) {
          const texts: Record<string, string> = { en: 'Home', de: 'Start' };
          setTimeout(
            () => done(null, namespace === 'bottomtab' ? { Home: texts[language] } : {}),
            50,
          );
        },
      })
      .init({ lng: 'en', fallbackLng: 'en', ns: [], keySeparator: false, nsSeparator: false });
    return later;
  }

  it('waits in the loading boundary until the namespace is there, then follows the language', async () => {
    const later = await catalogueLoadingLater();
    render(
      <TranslationProvider i18n={later}>
        <Suspense fallback={<Text>Loading ...</Text>}>
          <Label text="Home" />
        </Suspense>
      </TranslationProvider>,
    );
    expect(screen.getByText('Loading ...')).toBeTruthy();
    expect(await screen.findByText('Home')).toBeTruthy();

    await act(() => later.changeLanguage('de'));
    expect(await screen.findByText('Start')).toBeTruthy();
  });

  it('draws the keys as texts after a failed load, and does not keep waiting', async () => {
    let reads = 0;
    const offline = createInstance();
    await offline
      .use({
        type: 'backend',
        init() {},
        read(_language: string, _namespace: string, done: ReadCallback) {
          reads += 1;
          setTimeout(() => done(new Error('offline'), false), 20);
        },
      })
      .init({ lng: 'de', fallbackLng: 'de', ns: [], keySeparator: false, nsSeparator: false });
    render(
      <TranslationProvider i18n={offline}>
        <Suspense fallback={<Text>Loading ...</Text>}>
          <Label text="Home" />
        </Suspense>
      </TranslationProvider>,
    );
    expect(screen.getByText('Loading ...')).toBeTruthy();
    expect(await screen.findByText('Home')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('Loading ...')).toBeNull();
    expect(reads).toBe(1);
  });

  it('shows a key without an entry as the key itself', () => {
    render(
      <TranslationProvider i18n={i18n}>
        <Label text="Sponsors" />
      </TranslationProvider>,
    );
    expect(screen.getByText('Sponsors')).toBeTruthy();
  });
});
