import { useEffect, type ComponentType } from 'react';

import { fontsSettled } from '../theme/fonts';
import { fetchMainScreensCode } from './mainScreensCode';

let loading: Promise<{ default: ComponentType }> | undefined;
let loaded: ComponentType | undefined;

/**
 * The screens behind the login, fetched once, so that the first draw waits for the login screen
 * alone. It resolves once the fonts their texts draw in are in, or have had their wait.
 */
export function loadMainScreens() {
  if (!loading) {
    loading = Promise.all([fetchMainScreensCode(), fontsSettled()]).then(([main]) => {
      loaded = main.default;
      return main;
    });
    // A fetch that failed early is tried again when Home is needed.
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}

/** The screens behind the login, once their code is in; until then nothing. */
export function mainScreensIfLoaded(): ComponentType | undefined {
  return loaded;
}

/**
 * Starts fetching the screens behind the login once the first frame is drawn, so that they are
 * in when the login start or the visitor asks for Home.
 */
export function useMainScreensFetchedEarly() {
  useEffect(() => {
    loadMainScreens().catch(() => undefined);
  }, []);
}
