import { useEffect } from 'react';

type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Tells each time the screens behind the login are shown: the start, a sign-in or "Continue
 * Without Login" has chosen Home. Returns the unsubscribe.
 */
export function onMainShown(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Drawn by the screens behind the login, once per showing. */
export function useAnnounceMainShown(): void {
  useEffect(() => {
    listeners.forEach((listener) => listener());
  }, []);
}
