import type { UnknownAction } from 'redux';

import type { Speaker } from '../backend/records';
import { resultsOf } from './lists';
import {
  RESET_SPEAKER_TREE_ACTION_TYPE,
  SET_SPEAKER_LIST_ACTION_TYPE,
  type SpeakerAction,
} from './speaker.actions';

export interface SpeakerState {
  speakerList: Speaker[];
}

export const initialSpeakerState: SpeakerState = { speakerList: [] };

export function speakerReducer(
  state: SpeakerState = initialSpeakerState,
  incoming: UnknownAction,
): SpeakerState {
  const action = incoming as SpeakerAction;
  switch (action.type) {
    case SET_SPEAKER_LIST_ACTION_TYPE:
      return { ...state, speakerList: resultsOf<Speaker>(action.payload) };
    case RESET_SPEAKER_TREE_ACTION_TYPE:
      return { ...state, speakerList: [] };
    default:
      return state;
  }
}
