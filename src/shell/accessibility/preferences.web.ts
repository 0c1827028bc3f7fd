import type { PreferenceWatch } from './preferences';

export type { PreferenceWatch };

function watchMedia(query: string): PreferenceWatch {
  return (onChange) => {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
      return () => undefined;
    }
    const media = window.matchMedia(query);
    const listener = (event: MediaQueryListEvent) => onChange(event.matches);
    media.addEventListener('change', listener);
    onChange(media.matches);
    return () => media.removeEventListener('change', listener);
  };
}

export const watchHighContrast = watchMedia('(prefers-contrast: more)');

export const watchReduceMotion = watchMedia('(prefers-reduced-motion: reduce)');
