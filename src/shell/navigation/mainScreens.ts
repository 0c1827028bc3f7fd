import type { ComponentType } from 'react';

import { fontsSettled } from '../theme/fonts';

let loading: Promise<{ default: ComponentType }> | undefined;
let loaded: ComponentType | undefined;

/**
 * The code of everything behind the login, fetched once: its own file on the web, so that the
 * first draw waits for the login screen alone. It resolves once the fonts its texts draw in are
 * in, or have had their wait.
 */
export function loadMainScreens() {
  if (!loading) {
    loading = Promise.all([import('./MainNavigator'), fontsSettled()]).then(([main]) => {
      loaded = main.default;
      return main;
    });
    // A fetch that failed early (the visitor still typing) is tried again when Home is needed.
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
