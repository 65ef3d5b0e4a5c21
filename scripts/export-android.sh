#!/usr/bin/env bash
# Builds the Android (Hermes) bundle for one flavor (APP_FLAVOR, default local_dev) into dist-android/.
# With source maps the bytecode carries no debug information, as in a release build.
set -euo pipefail
cd "$(dirname "$0")/.."
export APP_FLAVOR="${APP_FLAVOR:-local_dev}"
mkdir -p .logs/tmp
# metro keeps its cache under TMPDIR: one per checkout, so parallel checkouts never clear each other's
export TMPDIR="$PWD/.logs/tmp"
# the bundle settings come from .env, as for every Expo command
EXPO_OFFLINE=1 CI=1 npx expo export -p android --output-dir dist-android --source-maps >.logs/expo-export-android.log 2>&1 || { cat .logs/expo-export-android.log; exit 1; }
echo "android bundle for ${APP_FLAVOR} in dist-android/"
