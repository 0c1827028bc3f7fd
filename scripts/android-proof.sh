#!/usr/bin/env bash
# Proves the Android side without an Android SDK: the Hermes bundle compiles, and the native
# project that prebuild writes carries the notification channel, the fonts and the permission.
# The native project is written into a scratch copy and thrown away.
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
(cd "$scratch/app" && CI=true npx expo prebuild -p android --no-install >"$scratch/prebuild.log" 2>&1) ||
  { cat "$scratch/prebuild.log"; exit 1; }

android="$scratch/app/android/app/src/main"
fail=0
check() {
  if eval "$2"; then echo "ok: $1"; else echo "MISSING: $1"; fail=1; fi
}
check "notification permission" "grep -q 'android.permission.POST_NOTIFICATIONS' '$android/AndroidManifest.xml'"
check "default notification channel tavisko" "grep -q 'default_notification_channel_id\" android:value=\"tavisko\"' '$android/AndroidManifest.xml'"
for font in Lato_400Regular Lato_700Bold Lato_900Black BebasNeue_400Regular MaterialCommunityIcons Ionicons; do
  check "font $font" "[ -f '$android/assets/fonts/$font.ttf' ]"
done
check "package id" "grep -rq 'com.kelmora.brenvalo' '$scratch/app/android/app/build.gradle'"
exit $fail
