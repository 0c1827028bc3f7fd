import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Events from '../../screens/agenda/Events';
import EventDetail from '../../screens/agenda/EventDetail';
import Home from '../../screens/home/Home';
import FAQ from '../../screens/settings/FAQ';
import Settings from '../../screens/settings/Settings';
import WebViewModal from '../../screens/settings/WebViewModal';
import SpeakerDetail from '../../screens/speakers/SpeakerDetail';
import Speakers from '../../screens/speakers/Speakers';
import ExhibitorDetail from '../../screens/sponsors/ExhibitorDetail';
import ExhibitorsSponsorsList from '../../screens/sponsors/ExhibitorsSponsorsList';
import SponsorDetail from '../../screens/sponsors/SponsorDetail';
import { useLinkOpener } from '../linking/useLinkOpener';
import { screenBoundary } from '../recovery/ScreenBoundary';
import { useAnnounceMainShown } from './mainShown';
import type {
  EventsStackParamList,
  ExhibitorsStackParamList,
  HomeStackParamList,
  MainParamList,
  SettingsAreaParamList,
  SettingsStackParamList,
  SpeakersStackParamList,
  TabsParamList,
  WorkshopsStackParamList,
} from './routes';
import { TabBar } from './TabBar';

const MainStack = createNativeStackNavigator<MainParamList>();
const Tabs = createBottomTabNavigator<TabsParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const ExhibitorsStack = createNativeStackNavigator<ExhibitorsStackParamList>();
const EventsStack = createNativeStackNavigator<EventsStackParamList>();
const SpeakersStack = createNativeStackNavigator<SpeakersStackParamList>();
const WorkshopsStack = createNativeStackNavigator<WorkshopsStackParamList>();
const SettingsStack = createNativeStackNavigator<SettingsStackParamList>();
const SettingsArea = createNativeStackNavigator<SettingsAreaParamList>();

// Every screen draws its own top bar.
const noHeader = { headerShown: false } as const;

// Each stack that shows event cards holds its own agenda route, so an agenda opened from a
// sub-type choice stacks on the tab in which the choice was made (the workshops tab included).
function HomeTabStack() {
  return (
    <HomeStack.Navigator screenOptions={noHeader} screenLayout={screenBoundary}>
      <HomeStack.Screen name="Home" component={Home} />
      <HomeStack.Screen name="EventDetail" component={EventDetail} />
      <HomeStack.Screen name="SpeakerDetail" component={SpeakerDetail} />
      <HomeStack.Screen name="Events" component={Events} />
    </HomeStack.Navigator>
  );
}

function ExhibitorsTabStack() {
  return (
    <ExhibitorsStack.Navigator screenOptions={noHeader} screenLayout={screenBoundary}>
      <ExhibitorsStack.Screen name="ExhibitorsSponsorsList" component={ExhibitorsSponsorsList} />
      <ExhibitorsStack.Screen name="ExhibitorDetail" component={ExhibitorDetail} />
      <ExhibitorsStack.Screen name="SponsorDetail" component={SponsorDetail} />
    </ExhibitorsStack.Navigator>
  );
}

function EventsTabStack() {
  return (
    <EventsStack.Navigator screenOptions={noHeader} screenLayout={screenBoundary}>
      <EventsStack.Screen name="Events" component={Events} />
      <EventsStack.Screen name="EventDetail" component={EventDetail} />
      <EventsStack.Screen name="SpeakerDetail" component={SpeakerDetail} />
    </EventsStack.Navigator>
  );
}

function SpeakersTabStack() {
  return (
    <SpeakersStack.Navigator screenOptions={noHeader} screenLayout={screenBoundary}>
      <SpeakersStack.Screen name="Speakers" component={Speakers} />
      <SpeakersStack.Screen name="SpeakerDetail" component={SpeakerDetail} />
    </SpeakersStack.Navigator>
  );
}

function WorkshopsTabStack() {
  return (
    <WorkshopsStack.Navigator screenOptions={noHeader} screenLayout={screenBoundary}>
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

function SettingsPages() {
  return (
    <SettingsStack.Navigator screenOptions={noHeader} screenLayout={screenBoundary}>
      <SettingsStack.Screen name="Settings" component={Settings} />
      <SettingsStack.Screen name="FAQ" component={FAQ} />
      <SettingsStack.Screen name="WebViewModal" component={WebViewModal} />
    </SettingsStack.Navigator>
  );
}

// The settings modal and the first screen in it are both "Settings". A navigator whose own route
// shares a name with one of its screens makes React Navigation warn of confusing moves, so a
// stack of one route, never asked for by name, stands between the two.
function SettingsModal() {
  return (
    <SettingsArea.Navigator screenOptions={noHeader}>
      <SettingsArea.Screen name="SettingsPages" component={SettingsPages} />
    </SettingsArea.Navigator>
  );
}

/** Everything behind the login: the tabs and the settings over them. */
export default function Main() {
  useAnnounceMainShown();
  useLinkOpener();
  return (
    <MainStack.Navigator screenOptions={noHeader}>
      <MainStack.Screen name="MainTabs" component={MainTabs} />
      <MainStack.Screen
        name="Settings"
        component={SettingsModal}
        options={{ presentation: 'modal' }}
      />
    </MainStack.Navigator>
  );
}
