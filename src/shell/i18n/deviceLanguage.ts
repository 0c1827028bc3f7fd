import { getLocales } from 'expo-localization';

/** The language code of the device's first locale, or null when it reports none. */
export function deviceLanguage(): string | null {
  return getLocales()[0]?.languageCode ?? null;
}
