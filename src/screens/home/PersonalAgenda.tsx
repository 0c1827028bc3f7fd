import { useCallback, useMemo, useState } from 'react';

import { useMountedRef } from '../../shell/hooks/useMountedRef';
import { useAppNavigation } from '../../shell/navigation/useAppNavigation';
import { NO_ID } from '../../shell/navigation/routes';
import { useTheme } from '../../shell/theme/ThemeWrapper';
import { showToast } from '../../shell/utils/toast';
import { listKey } from '../../shell/utils/listKey';
import { tryFetchFavoriteList, tryUnFavoriteEvent } from '../../state/operations/events';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { useClockTicker } from '../agenda/useClockTicker';
import { InfoText } from './Home.styles';
import { agendaInfoText, sortFavoritesByStart } from './personalAgenda';
import { PersonalAgendaCard } from './PersonalAgendaCard';

/**
 * Removal of a favourite. One id only: a second removal moves the indicator to its card, and the
 * first removal to end clears it.
 */
function useFavoriteRemoval() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const mounted = useMountedRef();
  const [removingId, setRemovingId] = useState(NO_ID);

  const remove = useCallback(
    async (eventId: number) => {
      setRemovingId(eventId);
      try {
        await dispatch(tryUnFavoriteEvent(eventId));
        await dispatch(tryFetchFavoriteList());
      } catch {
        showToast('Could not delete!', theme);
      } finally {
        if (mounted.current) {
          setRemovingId(NO_ID);
        }
      }
    },
    [dispatch, theme, mounted],
  );

  return { removingId, remove };
}

export function PersonalAgenda() {
  useClockTicker();
  const loggedIn = useAppSelector((state) => state.auth.loggedIn);
  const favoriteList = useAppSelector((state) => state.event.favoriteList);
  const favorites = useMemo(() => sortFavoritesByStart(favoriteList), [favoriteList]);
  const { openEventDetail } = useAppNavigation();
  const { removingId, remove } = useFavoriteRemoval();
  // Read at each draw, which the ticker makes every 30 seconds, so passed starts change colour.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();

  const info = <InfoText>{agendaInfoText(loggedIn, favorites.length)}</InfoText>;
  if (!loggedIn) {
    return info;
  }
  return (
    <>
      {info}
      {favorites.map((favorite, position) => (
        <PersonalAgendaCard
          key={listKey(position, `personal-agenda-card-${favorite.id}`)}
          testID={`personal-agenda-card-${favorite.id}`}
          event={favorite.event}
          now={now}
          inProgress={removingId === favorite.event.id}
          onPress={() => openEventDetail(favorite.event.id)}
          onDelete={remove}
        />
      ))}
    </>
  );
}
