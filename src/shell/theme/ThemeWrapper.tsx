import { createContext, useContext, type ReactNode } from 'react';

import { useAppSelector } from '../../state/store';
import { useHighContrastTheme } from '../accessibility/useHighContrastTheme';
import { defaultTheme, themes, type Theme } from './themes';

const ThemeContext = createContext<Theme>(defaultTheme);

export function ThemeWrapper({ children }: { children: ReactNode | (() => ReactNode) }) {
  useHighContrastTheme();
  const name = useAppSelector((state) => state.global.theme);
  const theme = themes[name] ?? defaultTheme;
  return (
    <ThemeContext.Provider value={theme}>
      {typeof children === 'function' ? children() : children}
    </ThemeContext.Provider>
  );
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
