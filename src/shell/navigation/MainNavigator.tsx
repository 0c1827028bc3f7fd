import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazy, Suspense, type ReactNode } from 'react';

import Home from '../../screens/home/Home';
import { LoadingFallback } from '../LoadingFallback';
import type {
  EventsStackParamList,
  ExhibitorsStackParamList,
  HomeStackParamList,
  MainParamList,
  SettingsStackParamList,
  SpeakersStackParamList,
  TabsParamList,
  WorkshopsStackParamList,
} from './routes';
import { TabBar } from './TabBar';

// Home, the first screen after the login, comes with this area; every other screen is fetched
// the first time it shows, while the loading boundary stands in for it.
const Events = lazy(() => import('../../screens/agenda/Events'));
const EventDetail = lazy(() => import('../../screens/agenda/EventDetail'));
const FAQ = lazy(() => import('../../screens/settings/FAQ'));
const Settings = lazy(() => import('../../screens/settings/Settings'));
const WebViewModal = lazy(() => import('../../screens/settings/WebViewModal'));
const SpeakerDetail = lazy(() => import('../../screens/speakers/SpeakerDetail'));
const Speakers = lazy(() => import('../../screens/speakers/Speakers'));
const ExhibitorDetail = lazy(() => import('../../screens/sponsors/ExhibitorDetail'));
const ExhibitorsSponsorsList = lazy(() => import('../../screens/sponsors/ExhibitorsSponsorsList'));
const SponsorDetail = lazy(() => import('../../screens/sponsors/SponsorDetail'));

const MainStack = createNativeStackNavigator<MainParamList>();
const Tabs = createBottomTabNavigator<TabsParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const ExhibitorsStack = createNativeStackNavigator<ExhibitorsStackParamList>();
const EventsStack = createNativeStackNavigator<EventsStackParamList>();
const SpeakersStack = createNativeStackNavigator<SpeakersStackParamList>();
const WorkshopsStack = createNativeStackNavigator<WorkshopsStackParamList>();
const SettingsStack = createNativeStackNavigator<SettingsStackParamList>();

// Every screen draws its own top bar.
const noHeader = { headerShown: false } as const;

// The screen containers hold a screen that is still being fetched in a blank boundary of their
// own, so each screen gets the loading text in its place.
function screenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<LoadingFallback />}>{children}</Suspense>;
}

// Each stack that shows event cards holds its own agenda route, so an agenda opened from a
// sub-type choice stacks on the tab in which the choice was made (the workshops tab included).
function HomeTabStack() {
  return (
    <HomeStack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      <HomeStack.Screen name="Home" component={Home} />
      <HomeStack.Screen name="EventDetail" component={EventDetail} />
      <HomeStack.Screen name="SpeakerDetail" component={SpeakerDetail} />
      <HomeStack.Screen name="Events" component={Events} />
    </HomeStack.Navigator>
  );
}

function ExhibitorsTabStack() {
  return (
    <ExhibitorsStack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      <ExhibitorsStack.Screen name="ExhibitorsSponsorsList" component={ExhibitorsSponsorsList} />
      <ExhibitorsStack.Screen name="ExhibitorDetail" component={ExhibitorDetail} />
      <ExhibitorsStack.Screen name="SponsorDetail" component={SponsorDetail} />
    </ExhibitorsStack.Navigator>
  );
}

function EventsTabStack() {
  return (
    <EventsStack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      <EventsStack.Screen name="Events" component={Events} />
      <EventsStack.Screen name="EventDetail" component={EventDetail} />
      <EventsStack.Screen name="SpeakerDetail" component={SpeakerDetail} />
    </EventsStack.Navigator>
  );
}

function SpeakersTabStack() {
  return (
    <SpeakersStack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      <SpeakersStack.Screen name="Speakers" component={Speakers} />
      <SpeakersStack.Screen name="SpeakerDetail" component={SpeakerDetail} />
    </SpeakersStack.Navigator>
  );
}

function WorkshopsTabStack() {
  return (
    <WorkshopsStack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      <WorkshopsStack.Screen
        name="EventsWorkshop"
        component={Events}
        initialParams={{ type: 'workshop' }}
      />
      <WorkshopsStack.Screen name="EventDetail" component={EventDetail} />
      <WorkshopsStack.Screen name="SpeakerDetail" component={SpeakerDetail} />
      <WorkshopsStack.Screen name="Events" component={Events} />
    </WorkshopsStack.Navigator>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator
      screenOptions={noHeader}
      screenLayout={screenLayout}
      tabBar={(props) => <TabBar {...props} />}
    >
      <Tabs.Screen name="HomeTab" component={HomeTabStack} />
      <Tabs.Screen name="ExhibitorsTab" component={ExhibitorsTabStack} />
      <Tabs.Screen name="EventsTab" component={EventsTabStack} />
      <Tabs.Screen name="SpeakersTab" component={SpeakersTabStack} />
      <Tabs.Screen name="WorkshopsTab" component={WorkshopsTabStack} />
    </Tabs.Navigator>
  );
}

function SettingsArea() {
  return (
    <SettingsStack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      <SettingsStack.Screen name="Settings" component={Settings} />
      <SettingsStack.Screen name="FAQ" component={FAQ} />
      <SettingsStack.Screen name="WebViewModal" component={WebViewModal} />
    </SettingsStack.Navigator>
  );
}

/** Everything behind the login: the tabs and the settings over them. */
export default function Main() {
  return (
    <MainStack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      <MainStack.Screen name="MainTabs" component={MainTabs} />
      <MainStack.Screen
        name="Settings"
        component={SettingsArea}
        options={{ presentation: 'modal' }}
      />
    </MainStack.Navigator>
  );
}
