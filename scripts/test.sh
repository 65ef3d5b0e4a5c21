#!/usr/bin/env bash
# The whole check: types, lint and format, layers, unit tests, both bundles, end-to-end in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
logs=.logs; mkdir -p "$logs"
echo "== type check"; npx tsc --noEmit -p .
echo "== lint"; npx eslint --max-warnings=0 .
echo "== format"; npx prettier --check . >"$logs/prettier.log" 2>&1 || { cat "$logs/prettier.log"; exit 1; }
echo "== layers"; npx depcruise src sandbox --config .dependency-cruiser.cjs
echo "== jest"; npx jest --ci
echo "== android bundle"; bash scripts/export-android.sh
echo "== web bundle"; bash scripts/export-web.sh
echo "== end to end"; npx playwright test
