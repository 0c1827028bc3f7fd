import type { ListEnvelope, Speaker } from '../../backend/records';
import { setSpeakerListActionCreator } from '../speaker.actions';
import type { AppThunk } from '../store';
import { requireFairId } from './fairId';

export const tryFetchSpeakerList = (): AppThunk => async (dispatch, getState, api) => {
  const fairId = requireFairId(getState);
  const answer = await api.xmlFetch({
    path: `event/speakerList/${fairId}/?limit=100`,
    method: 'GET',
  });
  dispatch(setSpeakerListActionCreator(answer as ListEnvelope<Speaker>));
};
