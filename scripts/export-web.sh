#!/usr/bin/env bash
# Builds the web app for one flavor (APP_FLAVOR, default local_dev) into dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
export APP_FLAVOR="${APP_FLAVOR:-local_dev}"
mkdir -p .logs/tmp
# metro keeps its cache under TMPDIR: one per checkout, so parallel checkouts never clear each other's
export TMPDIR="$PWD/.logs/tmp"
# what the build is made from, taken before it starts: an edit during the build makes the next start build again
hash=$(node scripts/web-build-hash.js)
rm -f .logs/web-build.hash
# The bundle settings shared with every Expo command come from .env. On top of them, here:
# imports bound to exported values rather than a getter per export (about an eighth of the bundle);
# the check below fails the build where that could read a different value. The source map feeds
# the check and scripts/bundle-weight.js.
EXPO_UNSTABLE_LIVE_BINDINGS=0 EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir dist --source-maps >.logs/expo-export-web.log 2>&1 || { cat .logs/expo-export-web.log; exit 1; }
node scripts/bundle-bindings.js dist
echo "$hash" >.logs/web-build.hash
echo "web build for ${APP_FLAVOR} in dist/"
