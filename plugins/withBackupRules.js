// A phone restored from a backup gets the app's preferences back, but never the sign-in token,
// whose key stays in the old phone's key store. expo-notifications keeps the scheduled reminders
// in preferences of its own and sets them all again when the phone starts, so a restored phone
// would remind someone whom the app does not know yet, who may never sign in, of the old phone's
// favourites. The rules are expo-secure-store's, which its own plugin is told not to write, with
// that store left out as well.
//
// The visitor's own list of exhibitors, with its notes and planned visits, belongs to the phone
// and comes along to the new one; the app sets the visits' reminders again at its first start.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const BACKUP_RULES = 'backup_rules';
const DATA_EXTRACTION_RULES = 'data_extraction_rules';

// What each kind of backup takes: the preferences, without those that the new phone cannot use.
const RULES = [
  '<include domain="sharedpref" path="."/>',
  // expo-secure-store's values, encrypted with a key that never leaves the phone.
  '<exclude domain="sharedpref" path="SecureStore"/>',
  // SharedPreferencesNotificationsStore in expo-notifications: the scheduled notifications.
  '<exclude domain="sharedpref" path="expo.modules.notifications.SharedPreferencesNotificationsStore.xml"/>',
  // AsyncStorage's database (ReactDatabaseSupplier.DATABASE_NAME), where the list is kept. Since
  // Android 9 its latest writes may still stand in the write-ahead log, and before that in a
  // rollback journal; SQLite rebuilds the -shm index from the log itself.
  '<include domain="database" path="RKStorage"/>',
  '<include domain="database" path="RKStorage-wal"/>',
  '<include domain="database" path="RKStorage-journal"/>',
];

const indented = (lines, depth) => lines.map((line) => `${'  '.repeat(depth)}${line}`).join('\n');

const backupRules = () =>
  `<?xml version="1.0" encoding="utf-8"?>
<!-- Auto Backup on Android 11 and lower -->
<full-backup-content>
${indented(RULES, 1)}
</full-backup-content>
`;

const dataExtractionRules = () =>
  `<?xml version="1.0" encoding="utf-8"?>
<!-- Backup and device transfer on Android 12 and later -->
<data-extraction-rules>
  <cloud-backup>
${indented(RULES, 2)}
  </cloud-backup>
  <device-transfer>
${indented(RULES, 2)}
  </device-transfer>
</data-extraction-rules>
`;

function withBackupRules(config) {
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const xml = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(xml, { recursive: true });
      fs.writeFileSync(path.join(xml, `${BACKUP_RULES}.xml`), backupRules());
      fs.writeFileSync(path.join(xml, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRules());
      return modConfig;
    },
  ]);
}

module.exports = withBackupRules;
