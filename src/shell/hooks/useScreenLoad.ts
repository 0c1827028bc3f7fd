import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from './useMountedRef';

export interface ScreenLoadOptions {
  /** Run the load when the screen is first shown (default true). */
  onFirstShow?: boolean;
}

/**
 * A screen's load: once when first shown and again on every pull-to-refresh. The load's steps run
 * one after another inside `load`, so its first failure skips the rest and reaches `onFailure`
 * once; the refresh flag goes off at the end in every case. Only a pull turns the flag on, so the
 * first load shows no spinner.
 */
export function useScreenLoad(
  load: () => Promise<unknown>,
  onFailure: (failure: unknown) => void,
  { onFirstShow = true }: ScreenLoadOptions = {},
) {
  const [refreshing, setRefreshing] = useState(false);
  // Mirrors the flag, so that a load that ends while no spinner shows draws nothing.
  const spinning = useRef(false);
  const mounted = useMountedRef();
  const latest = useRef({ load, onFailure });
  // Declared before the first-show effect, so that load already sees this draw's callbacks.
  useEffect(() => {
    latest.current = { load, onFailure };
  });

  const run = useCallback(async () => {
    try {
      await latest.current.load();
    } catch (failure) {
      latest.current.onFailure(failure);
    } finally {
      if (mounted.current && spinning.current) {
        spinning.current = false;
        setRefreshing(false);
      }
    }
  }, [mounted]);

  useEffect(() => {
    if (onFirstShow) {
      run();
    }
    // The first-show load runs once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => {
    spinning.current = true;
    setRefreshing(true);
    run();
  }, [run]);

  return { refreshing, refresh };
}
