import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { changeThemeActionCreator } from '../../state/global.actions';
import type { RootState } from '../../state/store';
import { DEFAULT_THEME_NAME, HIGH_CONTRAST_THEME_NAME } from '../theme/themes';
import { watchHighContrast } from './preferences';

/** Keeps the theme in the store on the contrast variant while the phone asks for more contrast. */
export function useHighContrastTheme(): void {
  const store = useStore<RootState>();
  useEffect(
    () =>
      watchHighContrast((more) => {
        const name = more ? HIGH_CONTRAST_THEME_NAME : DEFAULT_THEME_NAME;
        if (store.getState().global.theme !== name) {
          store.dispatch(changeThemeActionCreator(name));
        }
      }),
    [store],
  );
}
