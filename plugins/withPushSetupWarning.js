// Without a Firebase configuration the native project gets neither google-services.json nor the
// Google services Gradle plugin, and the device token can never be fetched. The app drops that
// failure silently at start, so the build is the one place where it can be said out loud.
const { withAppBuildGradle } = require('expo/config-plugins');

const MESSAGE =
  'GOOGLE_SERVICES_JSON is not set: this Android build has no Firebase configuration, so push ' +
  'notifications will not register. Point GOOGLE_SERVICES_JSON at the google-services.json of ' +
  'your Firebase project (an EAS file secret does this for cloud builds).';

module.exports = function withPushSetupWarning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    if (!modConfig.android?.googleServicesFile) {
      console.warn(`\n\u26a0\ufe0f  ${MESSAGE}\n`);
    }
    return modConfig;
  });
};
