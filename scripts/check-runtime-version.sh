#!/usr/bin/env bash
# Computes the runtime version twice, as a production build on EAS does and as the README's
# `eas update --environment production` does on a laptop, and fails when the two differ: an
# update then never loads on the phones. The build sees the production profile's `env` of
# eas.json over the EAS environment, secret Firebase file included; the update sees the EAS
# environment alone, without its secrets. The project id and address are made up.
set -euo pipefail
cd "$(dirname "$0")/.."

project=00000000-0000-4000-8000-000000000000
profile_env() {
  node -e 'const env = require("./eas.json").build.production.env;
    for (const [name, value] of Object.entries(env)) console.log(`${name}=${value}`);'
}
profile_value() { profile_env | sed -n "s/^$1=//p"; }

# The EAS environment, as the README's set-up writes it.
eas_environment=(
  EAS_PROJECT_ID="$project"
  EXPO_UPDATES_URL="https://u.expo.dev/$project"
  EXPO_PUBLIC_API_URL="$(profile_value EXPO_PUBLIC_API_URL)"
  EXPO_PUBLIC_WEB_URL="$(profile_value EXPO_PUBLIC_WEB_URL)"
)
mapfile -t build_profile < <(profile_env)

fingerprint() {
  env -u GOOGLE_SERVICES_JSON -u APP_VARIANT -u EXPO_PUBLIC_API_URL -u EXPO_PUBLIC_WEB_URL \
    -u EAS_PROJECT_ID -u EXPO_UPDATES_URL -u ANDROID_CERT_FINGERPRINTS "$@" \
    npx expo-updates fingerprint:generate --platform android |
    node -e 'let s = ""; process.stdin.on("data", (d) => (s += d)).on("end", () => console.log(JSON.parse(s).hash));'
}

build=$(fingerprint "${eas_environment[@]}" "${build_profile[@]}" \
  GOOGLE_SERVICES_JSON="$PWD/scripts/fixtures/google-services.sample.json")
update=$(fingerprint "${eas_environment[@]}")
echo "runtime version of a production build: $build"
echo "runtime version of an update:          $update"
[ "$build" = "$update" ] || { echo "the update would never load on that build"; exit 1; }
