#!/usr/bin/env bash
# Builds the floor app (scripts/floor-app/main.tsx) for the web into dist-floor/: the app's entry
# and libraries with two blank pages in place of the app, for the web bench to measure against.
set -euo pipefail
cd "$(dirname "$0")/.."
export APP_FLAVOR="${APP_FLAVOR:-local_dev}"
mkdir -p .logs/tmp
# metro keeps its cache under TMPDIR: one per checkout, so parallel checkouts never clear each other's
export TMPDIR="$PWD/.logs/tmp"
APP_FLOOR=1 EXPO_UNSTABLE_LIVE_BINDINGS=0 EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir dist-floor >.logs/expo-export-floor.log 2>&1 || { cat .logs/expo-export-floor.log; exit 1; }
echo "floor app in dist-floor/"
