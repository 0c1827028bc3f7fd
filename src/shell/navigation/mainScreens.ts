import { useEffect, type ComponentType } from 'react';

import { afterFirstDrawCode, fetchAfterFirstDrawEarly } from '../afterFirstDrawCode';
import type { AfterFirstDrawCode } from '../fetchAfterFirstDraw';
import { fontsSettled } from '../theme/fonts';

let loaded: ComponentType | undefined;

/** The screens behind the login, once the fonts their texts draw in are in or have had their wait. */
function withFonts(code: Promise<AfterFirstDrawCode>) {
  return Promise.all([code, fontsSettled()]).then(([{ MainNavigator }]) => {
    loaded = MainNavigator;
    return { default: MainNavigator };
  });
}

/**
 * The screens behind the login, so that the first draw waits for the login screen alone. Their
 * code is asked for until it comes, so this never fails: whatever waits for Home gets it.
 */
export function loadMainScreens() {
  return withFonts(afterFirstDrawCode());
}

/** The screens behind the login, once their code is in; until then nothing. */
export function mainScreensIfLoaded(): ComponentType | undefined {
  return loaded;
}

/**
 * Starts fetching the screens behind the login once the first frame is drawn, so that they are
 * in when the login start or the visitor asks for Home. A failure is left to what then needs them.
 */
export function useMainScreensFetchedEarly() {
  useEffect(() => {
    withFonts(fetchAfterFirstDrawEarly()).catch(() => undefined);
  }, []);
}
