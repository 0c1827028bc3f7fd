import { useEffect, useState } from 'react';

import { useMountedRef } from '../../shell/hooks/useMountedRef';
import { loadMainScreens } from '../../shell/navigation/mainScreens';
import { useAppNavigation } from '../../shell/navigation/useAppNavigation';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { showToastError } from '../../shell/utils/toast';
import { tryFetchProfile } from '../../state/operations/auth';
import { getFair } from '../../state/operations/fair';
import { useAppDispatch } from '../../state/store';

/** The spinner's pause between the loaded fair and the stored sign-in. */
export const LOGIN_START_WAIT_MS = 1000;

/**
 * How long a restored sign-in keeps the spinner for the screens behind the login, when they are
 * not in yet; past it, the loading boundary stands in for them until they are.
 */
export const HOME_CODE_WAIT_MS = 3000;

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
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // A cleared timer never resolves, so a screen left during the pause goes no further.
    const pause = (ms: number) =>
      new Promise<void>((resolve) => {
        timers.add(setTimeout(resolve, ms));
      });
    // Home follows the spinner straight away once its code is in; code that is late past the wait
    // leaves Home to the loading boundary, which goes once the code comes.
    const homeCodeIn = () => Promise.race([loadMainScreens(), pause(HOME_CODE_WAIT_MS)]);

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
      await pause(LOGIN_START_WAIT_MS);
      try {
        await dispatch(tryFetchProfile());
      } catch {
        if (mounted.current) {
          setLoading(false);
        }
        return;
      }
      await homeCodeIn();
      if (mounted.current) {
        goToHome();
      }
    };
    start();

    return () => timers.forEach(clearTimeout);
    // The sequence runs once per showing; a later theme or navigation object must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return loading;
}
