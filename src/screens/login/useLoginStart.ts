import { useEffect, useState } from 'react';

import { useAppNavigation } from '../../shell/navigation/useAppNavigation';
import { useMountedRef } from '../../shell/hooks/useMountedRef';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { showToastError } from '../../shell/utils/toast';
import { tryFetchProfile } from '../../state/operations/auth';
import { getFair } from '../../state/operations/fair';
import { useAppDispatch } from '../../state/store';

/** The spinner's pause between the loaded fair and the stored sign-in. */
export const LOGIN_START_WAIT_MS = 1000;

/**
 * The start of the login screen: the fair, a pause, then the stored sign-in. True while it has not
 * decided; it stays true for good when the fair cannot be loaded, and the screen is left when the
 * stored sign-in still holds.
 */
export function useLoginStart(): boolean {
  const dispatch = useAppDispatch();
  const { goToHome } = useAppNavigation();
  const theme = useTheme();
  const mounted = useMountedRef();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A cleared timer never resolves, so a screen left during the pause goes no further.
    const pause = () =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, LOGIN_START_WAIT_MS);
      });

    const start = async () => {
      try {
        await dispatch(getFair());
      } catch {
        if (mounted.current) {
          showToastError('Could not fetch fair!', theme);
        }
        return;
      }
      if (!mounted.current) {
        return;
      }
      await pause();
      try {
        await dispatch(tryFetchProfile());
      } catch {
        if (mounted.current) {
          setLoading(false);
        }
        return;
      }
      if (mounted.current) {
        goToHome();
      }
    };
    start();

    return () => clearTimeout(timer);
    // The sequence runs once per showing; a later theme or navigation object must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return loading;
}
