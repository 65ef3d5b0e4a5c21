#!/usr/bin/env bash
# Builds the Android (Hermes) bundle for one flavor (APP_FLAVOR, default local_dev) into dist-android/.
# With source maps the bytecode carries no debug information, as in a release build.
set -euo pipefail
cd "$(dirname "$0")/.."
export APP_FLAVOR="${APP_FLAVOR:-local_dev}"
mkdir -p .logs/tmp
# metro keeps its cache under TMPDIR: one per checkout, so parallel checkouts never clear each other's
export TMPDIR="$PWD/.logs/tmp"
# unused exports are dropped from the graph (tree shaking, a production build only)
EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_OFFLINE=1 CI=1 npx expo export -p android --output-dir dist-android --source-maps >.logs/expo-export-android.log 2>&1 || { cat .logs/expo-export-android.log; exit 1; }
echo "android bundle for ${APP_FLAVOR} in dist-android/"
