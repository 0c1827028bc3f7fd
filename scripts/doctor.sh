#!/usr/bin/env bash
# Runs expo-doctor and fails on any finding except the two checks that need Expo's web services
# (the config schema and the React Native Directory), which cannot answer without the internet.
set -uo pipefail
cd "$(dirname "$0")/.."

output=$(npx -y expo-doctor@1.21.6 2>&1)
echo "$output"
findings=$(printf '%s\n' "$output" | grep '^✖' |
  grep -v -e 'Check Expo config (app.json/ app.config.js) schema' \
    -e 'Validate packages against React Native Directory package metadata' || true)
if [ -n "$findings" ]; then
  echo "expo-doctor found problems beyond the online checks:"
  echo "$findings"
  exit 1
fi
echo "expo-doctor: every offline check passes"
