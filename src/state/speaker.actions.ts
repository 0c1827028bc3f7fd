import type { ListEnvelope, Speaker } from '../backend/records';

export const SET_SPEAKER_LIST_ACTION_TYPE = 'SET_SPEAKER_LIST_ACTION_TYPE';
export const RESET_SPEAKER_TREE_ACTION_TYPE = 'RESET_SPEAKER_TREE_ACTION_TYPE';

export type SpeakerAction =
  | { type: typeof SET_SPEAKER_LIST_ACTION_TYPE; payload: ListEnvelope<Speaker> }
  | { type: typeof RESET_SPEAKER_TREE_ACTION_TYPE };

export const setSpeakerListActionCreator = (payload: ListEnvelope<Speaker>): SpeakerAction => ({
  type: SET_SPEAKER_LIST_ACTION_TYPE,
  payload,
});

export const resetAllSpeakerTreeActionCreator = (): SpeakerAction => ({
  type: RESET_SPEAKER_TREE_ACTION_TYPE,
});
