#!/usr/bin/env bash
# The whole check: types, lint, unit tests, both bundles, end-to-end in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== type check"; npx tsc --noEmit -p .
echo "== lint"; npx eslint --max-warnings=0 .
echo "== jest"; npx jest --ci
echo "== android bundle"
EXPO_OFFLINE=1 CI=1 npx expo export -p android --output-dir dist-android >/tmp/expo-export-android.log 2>&1 || { cat /tmp/expo-export-android.log; exit 1; }
rm -rf dist-android
echo "== web bundle"; bash scripts/export-web.sh
echo "== end to end"; npx playwright test
