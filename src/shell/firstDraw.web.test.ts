// The web build's first chunk is what the entry imports outright; the screens behind the login
// come in later through import(). A module that throws on load shows whether it is in that chunk.
const ON_LOAD = 'loaded before the first draw';

jest.mock('dayjs', () => {
  throw new Error(`dayjs ${ON_LOAD}`);
});
jest.mock('./push/reminders', () => {
  throw new Error(`the reminders ${ON_LOAD}`);
});
// The visitor's list of exhibitors is for the screens behind the login, and so is its storage.
jest.mock('@react-native-async-storage/async-storage', () => {
  throw new Error(`AsyncStorage ${ON_LOAD}`);
});
jest.mock('./myExhibitors/myExhibitors', () => {
  throw new Error(`the list of exhibitors ${ON_LOAD}`);
});
// The toasts bring the animations and the lists along; the login screen draws no icon.
jest.mock('react-native-toast-message', () => {
  throw new Error(`the toast library ${ON_LOAD}`);
});
jest.mock('./theme/icons/MaterialCommunityIcons', () => {
  throw new Error(`the icon set ${ON_LOAD}`);
});

it('loads the app’s root without the reminders, the date library, the list of exhibitors, the toasts or the icons', () => {
  expect(() => jest.requireActual('./AppRoot')).not.toThrow();
});
