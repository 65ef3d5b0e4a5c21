#!/usr/bin/env bash
# Builds the web app and serves it together with the sandbox back end. The build is reused when
# nothing it is made from changed (scripts/web-build-hash.js).
set -euo pipefail
cd "$(dirname "$0")/.."
export APP_FLAVOR="${APP_FLAVOR:-local_dev}"
if [ -f dist/index.html ] && [ "$(cat .logs/web-build.hash 2>/dev/null)" = "$(node scripts/web-build-hash.js)" ]; then
  echo "web build for ${APP_FLAVOR} unchanged: serving dist/"
else
  echo "building the web app for ${APP_FLAVOR} (a first build takes about two minutes) ..."
  bash scripts/export-web.sh
fi
exec npx tsx sandbox/index.ts
