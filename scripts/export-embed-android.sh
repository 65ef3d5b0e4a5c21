#!/usr/bin/env bash
# The Android bundle as the release Gradle task makes it (the React Native plugin's bundle task,
# which Gradle cannot run here): `expo export:embed`, then hermesc with the task's flags, then its
# source maps composed. For one flavor (APP_FLAVOR, default local_dev), into dist-embed/: the
# bytecode (the APK's index.android.bundle) as index.android.bundle.hbc, with its composed map.
set -euo pipefail
cd "$(dirname "$0")/.."
export APP_FLAVOR="${APP_FLAVOR:-local_dev}"
mkdir -p .logs/tmp
# metro keeps its cache under TMPDIR: one per checkout, so parallel checkouts never clear each other's
export TMPDIR="$PWD/.logs/tmp"
out=dist-embed
rm -rf "$out" && mkdir -p "$out/res"
bundle="$out/index.android.bundle"
log=.logs/export-embed-android.log
# the bundle settings come from .env, as for every Expo command
EXPO_OFFLINE=1 CI=1 npx expo export:embed --platform android --dev false --reset-cache \
  --entry-file index.ts --bundle-output "$bundle" --assets-dest "$out/res" \
  --sourcemap-output "$bundle.packager.map" --minify true >"$log" 2>&1 || { cat "$log"; exit 1; }
hermesc="node_modules/hermes-compiler/hermesc/linux64-bin/hermesc"
"$hermesc" -w -emit-binary -max-diagnostic-width=80 -out "$bundle.hbc" "$bundle" -O -output-source-map >>"$log" 2>&1 || { cat "$log"; exit 1; }
mv "$bundle.hbc.map" "$bundle.compiler.map"
node node_modules/react-native/scripts/compose-source-maps.js "$bundle.packager.map" "$bundle.compiler.map" -o "$bundle.hbc.map" >>"$log" 2>&1 || { cat "$log"; exit 1; }
echo "release Android bundle for ${APP_FLAVOR} in $out/"
