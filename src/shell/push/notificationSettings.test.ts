import { reminderScheduler } from './reminderScheduler';

// The phone's Android version, as its platform constants report it.
let mockApiLevel = 0;
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      isTesting: true,
      reactNativeVersion: { major: 0, minor: 88, patch: 2 },
      get Version() {
        return mockApiLevel;
      },
    }),
  },
}));

// React Native's own Linking, over a stand-in for the native module that starts the activities:
// its `openSettings` opens the app's details page (APPLICATION_DETAILS_SETTINGS, "package:<id>").
jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: {
    getInitialURL: jest.fn(async () => null),
    canOpenURL: jest.fn(async () => true),
    openURL: jest.fn(async () => undefined),
    openSettings: jest.fn(async () => undefined),
    sendIntent: jest.fn(async () => undefined),
  },
}));

interface IntentModule {
  openSettings: jest.Mock<Promise<void>, []>;
  sendIntent: jest.Mock<Promise<void>, [string, { key: string; value: string }[]]>;
}
const native = jest.requireMock<{ default: IntentModule }>(
  'react-native/Libraries/Linking/NativeIntentAndroid',
).default;
const NOTIFICATIONS_PAGE = 'android.settings.APP_NOTIFICATION_SETTINGS';

describe("opening the phone's settings for the app's notifications", () => {
  beforeEach(() => {
    native.openSettings.mockClear();
    native.sendIntent.mockClear();
  });

  it.each([
    ['7.0', 24],
    ['7.1', 25],
  ])(
    'opens the app’s own page on Android %s, whose notifications page would close at once',
    async (_, api) => {
      mockApiLevel = api;
      await reminderScheduler.openNotificationSettings();
      expect(native.openSettings).toHaveBeenCalledTimes(1);
      expect(native.sendIntent).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['8.0', 26],
    ['14', 34],
  ])('opens the notifications page of this app on Android %s', async (_, api) => {
    mockApiLevel = api;
    await reminderScheduler.openNotificationSettings();
    expect(native.sendIntent).toHaveBeenCalledWith(NOTIFICATIONS_PAGE, [
      { key: 'android.provider.extra.APP_PACKAGE', value: expect.stringMatching(/\S/) },
    ]);
    expect(native.openSettings).not.toHaveBeenCalled();
  });

  it('opens the app’s own page when the phone refuses the notifications page', async () => {
    mockApiLevel = 26;
    // What React Native's intent module answers when no activity takes the action.
    native.sendIntent.mockRejectedValueOnce(
      new Error(`Could not launch Intent with action ${NOTIFICATIONS_PAGE}.`),
    );
    await expect(reminderScheduler.openNotificationSettings()).resolves.toBeUndefined();
    expect(native.sendIntent).toHaveBeenCalledTimes(1);
    expect(native.openSettings).toHaveBeenCalledTimes(1);
  });
});
