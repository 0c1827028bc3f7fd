#!/usr/bin/env bash
# Proves the Android side without an Android SDK: the Hermes bundle compiles and carries no font
# that the native project embeds, and the native project that prebuild writes carries the
# notification channel, each font once (the text fonts under the theme's family names, the icon
# sets under their file names), the permissions the app needs and none it does not, the intent
# filter of the app's links, the App Links of the web address alone, no plain HTTP in release, the
# backup rules (expo-secure-store's, without the scheduled notifications, with the visitor's list of
# exhibitors), the Firebase configuration, the update settings with the certificate that updates
# must be signed for and one runtime version for a build and an update, and the bundle fetches
# through expo/fetch.
# The native project is written into a scratch copy and thrown away.
set -euo pipefail
cd "$(dirname "$0")/.."

scratch=$(mktemp -d)
# Prebuild leaves a copy of the template and an empty folder in TMPDIR each time; a temp folder of
# the run's own takes them, and goes with the scratch copy on every exit.
export TMPDIR="$scratch/tmp"
mkdir "$TMPDIR"
trap 'rm -rf "$scratch"' EXIT

EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-https://api.example.org/}" \
  npx expo export -p android --output-dir "$scratch/export" >"$scratch/export.log" 2>&1 ||
  { cat "$scratch/export.log"; exit 1; }
bundle=$(find "$scratch/export" -name '*.hbc' | head -n 1)
[ -n "$bundle" ] || { echo "no Hermes bytecode bundle was written"; exit 1; }
echo "Hermes bundle: $(du -k "$bundle" | cut -f1) KiB"

# The app's refusal of redirects rests on expo/fetch being the global fetch: React Native's own
# follows them natively. expo's runtime installs it unless EXPO_PUBLIC_USE_RN_FETCH is set, and
# the message of its guard is compiled in with the installing branch alone.
check_expo_fetch() {
  grep -aqF 'expo/fetch expected `globalThis.Headers`' "$bundle" && grep -aqF 'ExpoFetchModule' "$bundle"
}

git ls-files -z | tar --null -T - -cf - | tar -xf - -C "$scratch" --one-top-level=app
ln -s "$PWD/node_modules" "$scratch/app/node_modules"
prebuild() {
  (cd "$scratch/app" && rm -rf android && CI=true npx expo prebuild -p android --no-install) \
    >"$scratch/prebuild.log" 2>&1 || { cat "$scratch/prebuild.log"; exit 1; }
}

fail=0
check() {
  if eval "$2"; then echo "ok: $1"; else echo "MISSING: $1"; fail=1; fi
}

native="$scratch/app/android"
android="$native/app/src/main"
manifest="$android/AndroidManifest.xml"
# The value of one <meta-data> in the manifest.
meta() {
  grep -o "android:name=\"$1\" android:value=\"[^\"]*\"" "$manifest" | sed 's/.*android:value="\(.*\)"/\1/'
}
# The same, with the XML's character references read back (a certificate's line breaks).
meta_text() {
  meta "$1" | node -e 'let s = ""; process.stdin.on("data", (d) => (s += d)).on("end", () => {
    const named = { quot: "\"", apos: "'"'"'", lt: "<", gt: ">", amp: "&" };
    process.stdout.write(s.replace(/\n$/, "").replace(/&(?:#x([0-9a-f]+)|(\w+));/gi,
      (_, hex, name) => (hex ? String.fromCharCode(parseInt(hex, 16)) : named[name])));
  });'
}

# A Firebase configuration that names a missing file stops prebuild before it writes anything.
if (cd "$scratch/app" && GOOGLE_SERVICES_JSON="$scratch/none.json" CI=true \
  npx expo prebuild -p android --no-install) >"$scratch/prebuild.log" 2>&1; then
  check "prebuild refuses a GOOGLE_SERVICES_JSON that names no file" false
else
  check "prebuild refuses a GOOGLE_SERVICES_JSON that names no file, before writing" \
    "grep -q 'GOOGLE_SERVICES_JSON names' '$scratch/prebuild.log' && [ ! -e '$native' ]"
fi

# A throwaway key pair, made as docs/releasing.md makes the team's; its private key signs nothing
# here.
npx expo-updates codesigning:generate --key-output-directory "$scratch/keys" \
  --certificate-output-directory "$scratch/certs" --certificate-validity-duration-years 1 \
  --certificate-common-name "Android proof" >/dev/null
certificate="$scratch/certs/certificate.pem"

# A release that takes updates stops prebuild before it writes anything without a certificate.
if (cd "$scratch/app" && env -u EXPO_UPDATES_CERTIFICATE APP_VARIANT=production \
  EXPO_PUBLIC_API_URL=https://api.example.org/ EXPO_PUBLIC_WEB_URL=https://fair.example.org/ \
  EXPO_UPDATES_URL=https://u.expo.dev/00000000-0000-4000-8000-000000000000 CI=true \
  npx expo prebuild -p android --no-install) >"$scratch/prebuild.log" 2>&1; then
  check "prebuild refuses a release with updates but no EXPO_UPDATES_CERTIFICATE" false
else
  check "prebuild refuses a release with updates but no EXPO_UPDATES_CERTIFICATE, before writing" \
    "grep -q 'so it needs EXPO_UPDATES_CERTIFICATE' '$scratch/prebuild.log' && [ ! -e '$native' ]"
fi

# Without a Firebase configuration the build must say that push will not register.
(unset GOOGLE_SERVICES_JSON EXPO_UPDATES_URL EAS_PROJECT_ID EXPO_UPDATES_CERTIFICATE; prebuild)
check "a warning that push will not register without GOOGLE_SERVICES_JSON" \
  "grep -q 'push notifications will not register' '$scratch/prebuild.log'"
check "updates off without EXPO_UPDATES_URL" "[ \"\$(meta expo.modules.updates.ENABLED)\" = false ]"
# (The manifest's <queries> name https too, to find a browser; no intent filter may.)
check "no App Link without EXPO_PUBLIC_WEB_URL" \
  "! grep -q 'android:autoVerify' '$manifest' && ! awk '/<intent-filter/{f=1} f && /android:scheme=\"https\"/{found=1} /<\/intent-filter>/{f=0} END{exit !found}' '$manifest'"

# A production build with one (a sample whose ids are made up): the file and the Google services
# plugin land; the update settings are made up as well, and its updates signed for the certificate.
sample="$PWD/scripts/fixtures/google-services.sample.json"
project=00000000-0000-4000-8000-000000000000
updates_url="https://u.expo.dev/$project"
web_url=https://fair.example.org/2027/
APP_VARIANT=production EXPO_PUBLIC_API_URL=https://api.example.org/ \
  GOOGLE_SERVICES_JSON="$sample" EXPO_UPDATES_URL="$updates_url" EAS_PROJECT_ID="$project" \
  EXPO_UPDATES_CERTIFICATE="$certificate" EXPO_PUBLIC_WEB_URL="$web_url" prebuild
check "no push warning with GOOGLE_SERVICES_JSON set" \
  "! grep -q 'push notifications will not register' '$scratch/prebuild.log'"

check "notification permission" "grep -q '\"android.permission.POST_NOTIFICATIONS\"/>' '$manifest'"
# Exact reminders: the permission the visitor can grant, never the one Play keeps for alarm apps.
check "exact alarm permission SCHEDULE_EXACT_ALARM" \
  "grep -q '\"android.permission.SCHEDULE_EXACT_ALARM\"/>' '$manifest'"
for permission in SYSTEM_ALERT_WINDOW READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE READ_CALENDAR WRITE_CALENDAR USE_EXACT_ALARM; do
  check "permission $permission blocked" \
    "grep -q '\"android.permission.$permission\" tools:node=\"remove\"' '$manifest' && ! grep -q '\"android.permission.$permission\"/>' '$manifest'"
done
# One intent filter takes the app's own links: viewable and browsable in the "brenvalo" scheme.
check "links in the brenvalo scheme open the app" \
  "awk '/<intent-filter>/{f=1;b=\"\"} f{b=b \$0} /<\/intent-filter>/{if(b~/android.intent.action.VIEW/ && b~/android.intent.category.DEFAULT/ && b~/android.intent.category.BROWSABLE/ && b~/android:scheme=\"brenvalo\"/) ok=1; f=0} END{exit !ok}' '$manifest'"
# The App Link filter: verified, https on the web address's host, one path per kind of record.
app_links='/<intent-filter android:autoVerify="true"[ >]/{f=1;b=""} f{b=b $0} /<\/intent-filter>/{if(f && b~/android.intent.action.VIEW/ && b~/android.intent.category.DEFAULT/ && b~/android.intent.category.BROWSABLE/) print b; f=0}'
for kind in event speaker sponsor exhibitor; do
  check "App Link for /2027/$kind/ on fair.example.org, verified" \
    "awk '$app_links' '$manifest' | grep -q 'android:scheme=\"https\" android:host=\"fair.example.org\" android:pathPrefix=\"/2027/$kind/\"'"
done
check "no plain HTTP in release" "grep -q 'android:usesCleartextTraffic=\"false\"' '$manifest'"
check "plain HTTP to the development machine in debug builds" \
  "grep -q 'android:usesCleartextTraffic=\"true\"' '$native/app/src/debug/AndroidManifest.xml'"
# The backup rules of one kind in a rules file, one a line: "exclude sharedpref SecureStore".
backup_rules() {
  node -e 'const [file, kind] = process.argv.slice(1);
    const text = require("fs").readFileSync(file, "utf8").replace(/<!--[\s\S]*?-->/g, "");
    const body = text.match(new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`));
    if (!body) process.exit(1);
    for (const [, rule, attributes] of body[1].matchAll(/<(include|exclude)\b([^>]*)>/g)) {
      const value = (name) => attributes.match(new RegExp(`${name}="([^"]*)"`))?.[1] ?? "";
      console.log(`${rule} ${value("domain")} ${value("path")}`);
    }' "$1" "$2" | sort
}
# The rules file that the manifest's attribute names: the app's own, or expo-secure-store's.
secure_store_xml=node_modules/expo-secure-store/android/src/main/res/xml
rules_file() {
  local name dir
  name=$(grep -o "android:$1=\"@xml/[A-Za-z0-9_]*\"" "$manifest" | sed 's/.*@xml\///; s/"$//')
  [ -n "$name" ] || return 1
  for dir in "$android/res/xml" "$secure_store_xml"; do
    [ -f "$dir/$name.xml" ] && { echo "$dir/$name.xml"; return 0; }
  done
  return 1
}
# Where expo-notifications keeps the notifications it has scheduled, and sets again at each boot
# (SharedPreferencesNotificationsStore.kt): a restored phone must not get them back.
notification_store='exclude sharedpref expo.modules.notifications.SharedPreferencesNotificationsStore.xml'
check "backups on" "grep -q 'android:allowBackup=\"true\"' '$manifest'"
for kind in fullBackupContent:full-backup-content:secure_store_backup_rules \
  dataExtractionRules:cloud-backup:secure_store_data_extraction_rules \
  dataExtractionRules:device-transfer:secure_store_data_extraction_rules; do
  IFS=: read -r attribute section library <<<"$kind"
  check "$section leaves out expo-notifications' scheduled notifications" \
    "backup_rules \"\$(rules_file $attribute)\" $section | grep -qxF '$notification_store'"
  check "$section keeps the visitor's list of exhibitors, with its write-ahead log and journal" \
    "[ \"\$(backup_rules \"\$(rules_file $attribute)\" $section | grep '^include database ')\" = \"\$(printf 'include database %s\\n' RKStorage RKStorage-journal RKStorage-wal)\" ]"
  check "$section keeps the rules of expo-secure-store" \
    "[ -n \"\$(backup_rules $secure_store_xml/$library.xml $section)\" ] && [ -z \"\$(comm -23 <(backup_rules $secure_store_xml/$library.xml $section) <(backup_rules \"\$(rules_file $attribute)\" $section))\" ]"
done
check "default notification channel tavisko" \
  "[ \"\$(meta com.google.firebase.messaging.default_notification_channel_id)\" = tavisko ]"
check "updates on" "[ \"\$(meta expo.modules.updates.ENABLED)\" = true ]"
check "the update address from EXPO_UPDATES_URL" \
  "[ \"\$(meta expo.modules.updates.EXPO_UPDATE_URL)\" = '$updates_url' ]"
check "updates only for the binary's runtime version" \
  "[ \"\$(meta expo.modules.updates.EXPO_RUNTIME_VERSION)\" = @string/expo_runtime_version ] && grep -q 'name=\"expo_runtime_version\"' '$android/res/values/strings.xml'"
check "the start does not wait for an update" \
  "[ \"\$(meta expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS)\" = 0 ]"
# expo-updates reads these four (UpdatesConfiguration.kt): with a certificate, a manifest must be
# signed by its key, unless ALLOW_UNSIGNED_MANIFESTS says otherwise; an absent one reads false.
check "updates signed for the certificate that codesigning:generate wrote" \
  "meta_text expo.modules.updates.CODE_SIGNING_CERTIFICATE | cmp -s - '$certificate'"
check "the certificate's key id, and RSA with SHA-256" \
  "meta_text expo.modules.updates.CODE_SIGNING_METADATA | grep -qxE '\\{\"keyid\":\"[0-9a-f]{16}\",\"alg\":\"rsa-v1_5-sha256\"\\}'"
check "no unsigned update, and no certificate from the update server" \
  "! grep -rqE 'CODE_SIGNING_(ALLOW_UNSIGNED_MANIFESTS|INCLUDE_MANIFEST_RESPONSE_CERTIFICATE_CHAIN)' '$native/app/src'"
check "no private key in the native project" "! grep -rq 'PRIVATE KEY' '$native'"
# The icon sets draw in the family of their file name, which React Native finds in assets/fonts.
for font in MaterialCommunityIcons Ionicons; do
  check "icon font $font" "[ -f '$android/assets/fonts/$font.ttf' ]"
done
# A text draws in the family that the theme names once the app has registered that name at start
# (ReactFontManager.addCustomFont) for an XML font family in res/font.
main_application=$(find "$android/java" -name MainApplication.kt)
registers_family() {
  local resource file
  resource=$(grep -o "addCustomFont(this, \"$1\", R\.font\.[a-z0-9_]*)" "$main_application" |
    sed 's/.*R\.font\.\([a-z0-9_]*\))/\1/')
  [ -n "$resource" ] && [ -f "$android/res/font/$resource.xml" ] || return 1
  file=$(grep -o 'app:font="@font/[a-z0-9_]*"' "$android/res/font/$resource.xml" |
    sed 's/.*@font\///; s/"$//')
  [ "$(printf '%s\n' "$file" | wc -l)" -eq 1 ] && cmp -s "$android/res/font/$file.ttf" "$2"
}
for font in BebasNeue-Regular:bebas-neue/400Regular/BebasNeue_400Regular \
  Lato-Regular:lato/400Regular/Lato_400Regular Lato-Bold:lato/700Bold/Lato_700Bold \
  Lato-Black:lato/900Black/Lato_900Black; do
  family=${font%%:*}
  check "text font $family registered under that name, from ${font##*/}.ttf" \
    "registers_family $family 'node_modules/@expo-google-fonts/${font#*:}.ttf'"
done
# The native project's fonts and the export's files, by content, one line each.
embedded_fonts() {
  find "$android/assets" "$android/res" -type f \( -name '*.ttf' -o -name '*.otf' \) \
    -exec sha256sum {} + | cut -d' ' -f1 | sort
}
exported_files() { find "$scratch/export" -type f -exec sha256sum {} + | cut -d' ' -f1 | sort -u; }
check "each font once in the native project" "[ -z \"\$(embedded_fonts | uniq -d)\" ]"
check "the export carries none of the fonts that the native project embeds" \
  "[ -n \"\$(embedded_fonts)\" ] && [ -z \"\$(comm -12 <(embedded_fonts | uniq) <(exported_files))\" ]"
check "package id" "grep -rq 'com.kelmora.brenvalo' '$native/app/build.gradle'"
check "Firebase configuration copied into the app module" "cmp -s '$sample' '$native/app/google-services.json'"
check "Google services Gradle plugin on the build classpath" "grep -q 'com.google.gms:google-services' '$native/build.gradle'"
check "Google services Gradle plugin applied to the app" "grep -q 'com.google.gms.google-services' '$native/app/build.gradle'"

# EAS Build sets the channel from the profile; each profile names its own.
for profile in development preview production; do
  check "update channel $profile in the $profile profile" \
    "[ \"\$(node -p 'require(\"./eas.json\").build.$profile.channel')\" = $profile ]"
done
check "one runtime version for a build and an update of each profile" \
  "bash scripts/check-runtime-version.sh"
check "the global fetch is expo/fetch, which leaves redirects unfollowed" check_expo_fetch

# The list of exhibitors is kept by AsyncStorage, whose Java module writes the app's own SQLite
# database. Gradle links the native libraries that Expo's autolinking names; the same command, run
# here, must name the package, and the bundle must ask for the module under its native name.
check "the native project links the libraries that autolinking names" \
  "grep -q 'autolinkLibrariesFromCommand' '$native/settings.gradle'"
linked_packages() {
  (cd "$scratch/app" && node --no-warnings --eval "require('expo/bin/autolinking')" \
    expo-modules-autolinking react-native-config --json --platform android) |
    node -e 'let s = ""; process.stdin.on("data", (d) => (s += d)).on("end", () => {
      const { dependencies } = JSON.parse(s);
      for (const { platforms } of Object.values(dependencies)) {
        if (platforms.android) console.log(platforms.android.packageInstance);
      }
    });'
}
check "AsyncStorage's native package linked" "linked_packages | grep -qx 'new AsyncStoragePackage()'"
check "the bundle asks for AsyncStorage's native module" "grep -aqF 'RNCAsyncStorage' '$bundle'"
exit $fail
