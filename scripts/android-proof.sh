#!/usr/bin/env bash
# Proves the Android side without an Android SDK: the Hermes bundle compiles, and the native
# project that prebuild writes carries the notification channel, the fonts, the permission, the
# Firebase configuration and a network client that does not follow redirects. The native project
# is written into a scratch copy and thrown away.
set -euo pipefail
cd "$(dirname "$0")/.."

scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT

EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-https://api.example.org/}" \
  npx expo export -p android --output-dir "$scratch/export" >"$scratch/export.log" 2>&1 ||
  { cat "$scratch/export.log"; exit 1; }
bundle=$(find "$scratch/export" -name '*.hbc' | head -n 1)
[ -n "$bundle" ] || { echo "no Hermes bytecode bundle was written"; exit 1; }
echo "Hermes bundle: $(du -k "$bundle" | cut -f1) KiB"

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

# Without a Firebase configuration the build must say that push will not register.
(unset GOOGLE_SERVICES_JSON; prebuild)
check "a warning that push will not register without GOOGLE_SERVICES_JSON" \
  "grep -q 'push notifications will not register' '$scratch/prebuild.log'"

# With one (a sample whose ids are made up), the file and the Google services plugin land.
sample="$PWD/scripts/fixtures/google-services.sample.json"
GOOGLE_SERVICES_JSON="$sample" prebuild
check "no push warning with GOOGLE_SERVICES_JSON set" \
  "! grep -q 'push notifications will not register' '$scratch/prebuild.log'"

native="$scratch/app/android"
android="$native/app/src/main"
check "notification permission" "grep -q 'android.permission.POST_NOTIFICATIONS' '$android/AndroidManifest.xml'"
check "default notification channel tavisko" "grep -q 'default_notification_channel_id\" android:value=\"tavisko\"' '$android/AndroidManifest.xml'"
for font in Lato_400Regular Lato_700Bold Lato_900Black BebasNeue_400Regular MaterialCommunityIcons Ionicons; do
  check "font $font" "[ -f '$android/assets/fonts/$font.ttf' ]"
done
check "package id" "grep -rq 'com.kelmora.brenvalo' '$native/app/build.gradle'"
check "Firebase configuration copied into the app module" "cmp -s '$sample' '$native/app/google-services.json'"
check "Google services Gradle plugin on the build classpath" "grep -q 'com.google.gms:google-services' '$native/build.gradle'"
check "Google services Gradle plugin applied to the app" "grep -q 'com.google.gms.google-services' '$native/app/build.gradle'"
main_application=$(find "$android/java" -name MainApplication.kt | head -n 1)
for setting in 'followRedirects(false)' 'followSslRedirects(false)'; do
  check "network client $setting" "grep -qF '$setting' '$main_application'"
done
exit $fail
