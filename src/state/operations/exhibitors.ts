import type { Exhibitor, ListEnvelope, Sponsor } from '../../backend/records';
import { setExhibitorListActionCreator, setSponsorListActionCreator } from '../exhibitors.actions';
import type { AppThunk } from '../store';
import { requireFairId } from './fairId';

export const tryGetSponsorList = (): AppThunk => async (dispatch, getState, api) => {
  const fairId = requireFairId(getState);
  const answer = await api.xmlFetch({ path: `event/listSponsor/${fairId}`, method: 'GET' });
  dispatch(setSponsorListActionCreator(answer as ListEnvelope<Sponsor>));
};

export const tryGetExhibitorList = (): AppThunk => async (dispatch, getState, api) => {
  const fairId = requireFairId(getState);
  const answer = await api.xmlFetch({
    path: `exhibitor/exhibitorList/?limit=100&fair_id=${fairId}`,
    method: 'GET',
  });
  dispatch(setExhibitorListActionCreator(answer as ListEnvelope<Exhibitor>));
};
