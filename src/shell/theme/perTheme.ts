import { useTheme } from './ThemeWrapper';
import type { Theme } from './themes';

/** A style hook whose sheet is built once per theme and shared by every element that uses it. */
export function perTheme<Styles>(build: (theme: Theme) => Styles) {
  const built = new WeakMap<Theme, Styles>();
  return function useStyles(): Styles {
    const theme = useTheme();
    let styles = built.get(theme);
    if (!styles) {
      styles = build(theme);
      built.set(theme, styles);
    }
    return styles;
  };
}
