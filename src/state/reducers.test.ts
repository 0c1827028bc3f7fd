import type { UnknownAction } from 'redux';

import { ApiClient } from '../backend/ApiClient';
import type {
  EventRecord,
  Exhibitor,
  Fair,
  Participant,
  Speaker,
  Sponsor,
  Track,
} from '../backend/records';
import { MemoryStorage } from '../../test/support/memoryStorage';
import * as authActions from './auth.actions';
import { authReducer, type AuthState } from './auth.reducer';
import * as eventActions from './event.actions';
import { eventReducer, type EventState } from './event.reducer';
import * as exhibitorsActions from './exhibitors.actions';
import { exhibitorsReducer, type ExhibitorsState } from './exhibitors.reducer';
import * as fairActions from './fair.actions';
import { fairReducer, type FairState } from './fair.reducer';
import * as globalActions from './global.actions';
import { globalReducer, type GlobalState } from './global.reducer';
import * as speakerActions from './speaker.actions';
import { speakerReducer, type SpeakerState } from './speaker.reducer';
import { createAppStore, type RootState } from './store';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const track = (id: number): Track => ({ id, name: `track ${id}` });
const speaker = (id: number): Speaker => ({
  id,
  name: 'Ada',
  surname: `Lovelace ${id}`,
  photo: `media/${id}.png`,
  job_title: 'Engineer',
  description: '',
});
const event = (id: number): EventRecord => ({
  id,
  title: `event ${id}`,
  type: 'keynote',
  start_time: '2030-05-01T09:00:00Z',
  track: null,
  speakers: [],
});
const sponsor = (id: number): Sponsor => ({
  id,
  name: `sponsor ${id}`,
  type: 'Gold',
  description: '',
});
const exhibitor = (id: number): Exhibitor => ({
  exhibitor_id: id,
  company_name: `company ${id}`,
  description: '',
  logo: 'media/logo.png',
});
const participant = (id: number): Participant => ({
  id,
  first_name: 'Grace',
  last_name: 'Hopper',
  company_name: 'Navy',
});
const fair = (id: number): Fair => ({
  id,
  name: `fair ${id}`,
  description: '',
  featuredTopics: '',
});

// Every field differs from its initial value, so a row shows which fields an action replaced.
const filled = deepFreeze({
  global: {
    language: 'de',
    theme: 'theme2',
    sendNotification: false,
    generalInfo: { wifi: 'fair-guest' },
    statusBarStyle: 'light-content',
    statusBarBackground: 'black',
  } satisfies GlobalState,
  auth: { user: { id: 1 }, loggedIn: true, isUserVerified: true } satisfies AuthState,
  exhibitors: {
    sponsorList: [sponsor(1)],
    exhibitorList: [exhibitor(1)],
  } satisfies ExhibitorsState,
  event: {
    eventList: [event(1)],
    trackList: [track(1)],
    favoriteList: [{ id: 1, event: event(1) }],
    peopleGoingToEvent: [participant(1)],
  } satisfies EventState,
  speaker: { speakerList: [speaker(1)] } satisfies SpeakerState,
  fair: { currentFair: fair(8) } satisfies FairState,
});

type SliceName = keyof typeof filled;

const reducers: Record<SliceName, (state: never, action: UnknownAction) => unknown> = {
  global: globalReducer,
  auth: authReducer,
  exhibitors: exhibitorsReducer,
  event: eventReducer,
  speaker: speakerReducer,
  fair: fairReducer,
};

const envelope = <T>(results: T[]) => ({
  count: results.length,
  next: null,
  previous: null,
  results,
});
const threeEvents = [event(2), event(3), event(4)];

const table: [string, UnknownAction, SliceName, object][] = [
  // global
  [
    'CHANGE_LANGUAGE sets language',
    globalActions.changeLanguageActionCreator('fr'),
    'global',
    { ...filled.global, language: 'fr' },
  ],
  [
    'CHANGE_THEME sets theme',
    globalActions.changeThemeActionCreator('theme1'),
    'global',
    { ...filled.global, theme: 'theme1' },
  ],
  [
    'CHANGE_SEND_NOTIFICATIONS sets sendNotification',
    globalActions.changeSendNotificationsActionCreator(true),
    'global',
    { ...filled.global, sendNotification: true },
  ],
  [
    'SET_STATUS_BAR sets both status-bar fields',
    globalActions.setStatusBarActionCreator({
      statusBarStyle: 'dark-content',
      statusBarBackground: 'white',
    }),
    'global',
    { ...filled.global, statusBarStyle: 'dark-content', statusBarBackground: 'white' },
  ],
  // auth
  [
    'SET_USER sets user',
    authActions.setUserActionCreator({ id: 2, email: 'ana@example.com' }),
    'auth',
    { ...filled.auth, user: { id: 2, email: 'ana@example.com' } },
  ],
  [
    'SET_LOGGED_IN sets loggedIn',
    authActions.setLoggedInActionCreator(false),
    'auth',
    { ...filled.auth, loggedIn: false },
  ],
  [
    'LOGOUT clears user and loggedIn and keeps isUserVerified',
    authActions.logoutActionCreator(),
    'auth',
    { user: null, loggedIn: false, isUserVerified: true },
  ],
  [
    'SET_USER_VERIFIED sets isUserVerified',
    { type: authActions.SET_USER_VERIFIED_ACTION_TYPE, payload: false },
    'auth',
    { ...filled.auth, isUserVerified: false },
  ],
  // exhibitors
  [
    'SET_SPONSOR_LIST takes the envelope results',
    exhibitorsActions.setSponsorListActionCreator(envelope([sponsor(2), sponsor(3)])),
    'exhibitors',
    { ...filled.exhibitors, sponsorList: [sponsor(2), sponsor(3)] },
  ],
  [
    'SET_SPONSOR_LIST without results gives an empty list',
    exhibitorsActions.setSponsorListActionCreator({}),
    'exhibitors',
    { ...filled.exhibitors, sponsorList: [] },
  ],
  [
    'SET_EXHIBITORS_LIST takes the envelope results',
    exhibitorsActions.setExhibitorListActionCreator(envelope([exhibitor(2)])),
    'exhibitors',
    { ...filled.exhibitors, exhibitorList: [exhibitor(2)] },
  ],
  [
    'SET_EXHIBITORS_LIST with null results gives an empty list',
    exhibitorsActions.setExhibitorListActionCreator({ results: null } as never),
    'exhibitors',
    { ...filled.exhibitors, exhibitorList: [] },
  ],
  [
    'RESET_EXHIBITORS_TREE empties both lists',
    exhibitorsActions.resetAllExhibitorsTreeActionCreator(),
    'exhibitors',
    { sponsorList: [], exhibitorList: [] },
  ],
  // event
  [
    'SET_EVENT_LIST takes the three events of the envelope, not the envelope',
    eventActions.setEventListActionCreator(envelope(threeEvents)),
    'event',
    { ...filled.event, eventList: threeEvents },
  ],
  [
    'SET_EVENT_LIST without results gives an empty list',
    eventActions.setEventListActionCreator({ count: 0 } as never),
    'event',
    { ...filled.event, eventList: [] },
  ],
  [
    'SET_FAVORITE_LIST takes the bare array',
    eventActions.setFavoriteListActionCreator([{ id: 7, event: event(2) }]),
    'event',
    { ...filled.event, favoriteList: [{ id: 7, event: event(2) }] },
  ],
  [
    'SET_FAVORITE_LIST turns a payload that is not a list into an empty list',
    eventActions.setFavoriteListActionCreator({ detail: 'odd' } as never),
    'event',
    { ...filled.event, favoriteList: [] },
  ],
  [
    'SET_PEOPLE_THAT_GOING_TO_EVENT takes the bare array',
    eventActions.setPeopleGointToEventActionCreator([participant(2), participant(3)]),
    'event',
    { ...filled.event, peopleGoingToEvent: [participant(2), participant(3)] },
  ],
  [
    'REMOVE_PEOPLE_THAT_GOING_TO_EVENT empties the participants',
    eventActions.removePeopleGointToEventActionCreator(),
    'event',
    { ...filled.event, peopleGoingToEvent: [] },
  ],
  [
    'RESET_EVENTS_TREE empties the lists and keeps trackList',
    eventActions.resetAllEventTreeActionCreator(),
    'event',
    { eventList: [], trackList: filled.event.trackList, favoriteList: [], peopleGoingToEvent: [] },
  ],
  [
    'SET_TRACK_LIST takes the bare array',
    eventActions.setTrackListActionCreator([track(2), track(3)]),
    'event',
    { ...filled.event, trackList: [track(2), track(3)] },
  ],
  // speaker
  [
    'SET_SPEAKER_LIST takes the envelope results',
    speakerActions.setSpeakerListActionCreator(envelope([speaker(2)])),
    'speaker',
    { speakerList: [speaker(2)] },
  ],
  [
    'SET_SPEAKER_LIST without results gives an empty list',
    speakerActions.setSpeakerListActionCreator({}),
    'speaker',
    { speakerList: [] },
  ],
  [
    'RESET_SPEAKER_TREE empties the list',
    speakerActions.resetAllSpeakerTreeActionCreator(),
    'speaker',
    { speakerList: [] },
  ],
  // fair
  [
    'SET_CURRENT_FAIR sets currentFair',
    fairActions.setCurrentFair(fair(9)),
    'fair',
    { currentFair: fair(9) },
  ],
];

describe('slice update functions', () => {
  it.each(table)('%s', (_label, action, slice, expected) => {
    const before = filled[slice];
    const after = reducers[slice](before as never, action);
    expect(after).toEqual(expected);
    // A new value, so readers of the old one keep what they drew (the old one is frozen).
    expect(after).not.toBe(before);
  });

  it('covers every action type that the slices handle', () => {
    const covered = new Set(table.map(([, action]) => action.type));
    expect([...covered].sort()).toEqual(
      allConstants()
        .map(([name]) => name)
        .sort(),
    );
  });
});

function allConstants(): [string, unknown][] {
  return [globalActions, authActions, exhibitorsActions, eventActions, speakerActions, fairActions]
    .flatMap((module) => Object.entries(module))
    .filter(([name]) => name.endsWith('_ACTION_TYPE'));
}

it('gives every action type constant its own name as value', () => {
  const constants = allConstants();
  expect(constants).toHaveLength(20);
  for (const [name, value] of constants) {
    expect(value).toBe(name);
  }
});

describe('the store', () => {
  const newStore = () => createAppStore(new ApiClient({ storage: new MemoryStorage() }));

  it('starts with exactly the initial values, slices in their order', () => {
    const state = newStore().getState();
    expect(Object.keys(state)).toEqual([
      'global',
      'auth',
      'exhibitors',
      'event',
      'speaker',
      'fair',
    ]);
    expect(state).toStrictEqual({
      global: {
        language: 'en',
        theme: 'theme1',
        sendNotification: true,
        generalInfo: null,
        statusBarStyle: 'dark-content',
        statusBarBackground: 'white',
      },
      auth: { user: null, loggedIn: false, isUserVerified: false },
      exhibitors: { sponsorList: [], exhibitorList: [] },
      event: { eventList: [], trackList: [], favoriteList: [], peopleGoingToEvent: [] },
      speaker: { speakerList: [] },
      fair: { currentFair: null },
    } satisfies RootState);
  });

  it('returns the same state object for every slice on an unknown action', () => {
    const store = newStore();
    store.dispatch(fairActions.setCurrentFair(fair(9)));
    store.dispatch(eventActions.setTrackListActionCreator([track(1)]));
    const before = store.getState();

    store.dispatch({ type: 'SOMETHING_NO_SLICE_HANDLES', payload: 1 });

    const after = store.getState();
    expect(after).toBe(before);
    for (const slice of Object.keys(before) as (keyof RootState)[]) {
      expect(after[slice]).toBe(before[slice]);
    }
  });

  it('updates every slice before dispatch returns, leaving the other slices untouched', () => {
    const store = newStore();
    const before = store.getState();
    store.dispatch(speakerActions.setSpeakerListActionCreator(envelope([speaker(5)])));
    const after = store.getState();
    expect(after.speaker.speakerList).toEqual([speaker(5)]);
    for (const slice of ['global', 'auth', 'exhibitors', 'event', 'fair'] as const) {
      expect(after[slice]).toBe(before[slice]);
    }
  });

  it('hands the request client to an operation, and runs it through the DevTools in development', () => {
    const apiClient = new ApiClient({ storage: new MemoryStorage() });
    const devTools = jest.fn((...enhancers: unknown[]) => enhancers[0]);
    const devWindow = window as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown };
    devWindow.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = devTools;
    try {
      const store = createAppStore(apiClient);
      const [extra, fairSlice] = store.dispatch((_dispatch, getState, extra) => [
        extra,
        getState().fair,
      ]);
      expect(extra).toBe(apiClient);
      expect(fairSlice).toEqual({ currentFair: null });
      expect(devTools).toHaveBeenCalledTimes(1);
    } finally {
      delete devWindow.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
    }
  });
});
