import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import * as Font from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';

// Each weight is imported from its own folder: the package's index names every weight, and the
// export would carry all of their files.
const FONT_FILES = {
  'BebasNeue-Regular': BebasNeue_400Regular,
  'Lato-Regular': Lato_400Regular,
  'Lato-Bold': Lato_700Bold,
  'Lato-Black': Lato_900Black,
};

export type FontFamily = keyof typeof FONT_FILES;

/** How long a text waits for its font before it draws in the system font instead. */
export const FONT_WAIT_MS = 3000;

/** What the login form draws in: it waits for these alone, and they are asked for first. */
export const LOGIN_FONTS: readonly FontFamily[] = [
  'BebasNeue-Regular',
  'Lato-Regular',
  'Lato-Bold',
];
const ALL_FONTS = Object.keys(FONT_FILES) as FontFamily[];

const settled = new Set<FontFamily>();
const listeners = new Set<() => void>();
let started = false;

function settle(family: FontFamily) {
  if (!settled.has(family)) {
    settled.add(family);
    listeners.forEach((listener) => listener());
  }
}

/**
 * Starts loading every font, once. A family counts as settled when it has loaded, when it failed,
 * or when the wait is over; a font that arrives after that still takes over on the web, where it
 * swaps in for the system font.
 */
export function loadFonts() {
  if (started) {
    return;
  }
  started = true;
  for (const family of ALL_FONTS) {
    const timer = setTimeout(() => settle(family), FONT_WAIT_MS);
    Font.loadAsync(family, { uri: FONT_FILES[family], display: Font.FontDisplay.SWAP })
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer);
        settle(family);
      });
  }
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function allSettled(families: readonly FontFamily[]) {
  return families.every((family) => settled.has(family));
}

/** Whether texts in these families may draw: each is loaded or has had its wait. */
export function useFontsReady(families: readonly FontFamily[]): boolean {
  // Started after the first draw, which needs no font: the spinner comes first.
  useEffect(loadFonts, []);
  return useSyncExternalStore(subscribe, () => allSettled(families));
}

/** Resolves once every font may draw, for screens that wait for their code as well. */
export function fontsSettled(): Promise<void> {
  loadFonts();
  return new Promise((resolve) => {
    if (allSettled(ALL_FONTS)) {
      resolve();
      return;
    }
    const unsubscribe = subscribe(() => {
      if (allSettled(ALL_FONTS)) {
        unsubscribe();
        resolve();
      }
    });
  });
}
