import type { NavigatorScreenParams } from '@react-navigation/native';

export interface EventDetailParams {
  eventId?: number;
}
export interface SpeakerDetailParams {
  speakerId?: number;
}
export interface SponsorDetailParams {
  sponsorId?: number;
}
export interface ExhibitorDetailParams {
  exhibitorId?: number;
}
export interface AgendaParams {
  type?: string;
}
export interface WebViewParams {
  uri?: string;
}

/** Read when a detail route is opened without its id. */
export const NO_ID = -1;

export type HomeStackParamList = {
  Home: undefined;
  EventDetail: EventDetailParams;
  SpeakerDetail: SpeakerDetailParams;
  Events: AgendaParams;
};

export type ExhibitorsStackParamList = {
  ExhibitorsSponsorsList: undefined;
  ExhibitorDetail: ExhibitorDetailParams;
  SponsorDetail: SponsorDetailParams;
};

export type EventsStackParamList = {
  Events: AgendaParams | undefined;
  EventDetail: EventDetailParams;
  SpeakerDetail: SpeakerDetailParams;
};

export type SpeakersStackParamList = {
  Speakers: undefined;
  SpeakerDetail: SpeakerDetailParams;
};

export type WorkshopsStackParamList = {
  EventsWorkshop: AgendaParams | undefined;
  EventDetail: EventDetailParams;
  SpeakerDetail: SpeakerDetailParams;
  Events: AgendaParams;
};

export type TabsParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  ExhibitorsTab: NavigatorScreenParams<ExhibitorsStackParamList> | undefined;
  EventsTab: NavigatorScreenParams<EventsStackParamList> | undefined;
  SpeakersTab: NavigatorScreenParams<SpeakersStackParamList> | undefined;
  WorkshopsTab: NavigatorScreenParams<WorkshopsStackParamList> | undefined;
};

export type SettingsStackParamList = {
  Settings: undefined;
  FAQ: undefined;
  WebViewModal: WebViewParams;
};

export type SettingsAreaParamList = {
  SettingsPages: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type MainParamList = {
  MainTabs: NavigatorScreenParams<TabsParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsAreaParamList> | undefined;
};

export type RootParamList = {
  Login: undefined;
  Main: NavigatorScreenParams<MainParamList> | undefined;
};

/** Every screen route of every stack, for screens that stand in several stacks. */
export type AppStackParamList = HomeStackParamList &
  ExhibitorsStackParamList &
  EventsStackParamList &
  SpeakersStackParamList &
  WorkshopsStackParamList &
  SettingsStackParamList;

export type TabRouteName = keyof TabsParamList;
