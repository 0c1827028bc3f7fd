#!/usr/bin/env bash
# Runs expo-doctor (the version in the lock file) and fails on any finding. A check that needs
# Expo's web services and could not reach them is reported as "not checked" in the verdict.
set -euo pipefail
cd "$(dirname "$0")/.."
exec npx tsx scripts/doctor.ts
