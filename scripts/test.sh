#!/usr/bin/env bash
# The whole check: types, lint and format, layers, unit tests, both bundles, end-to-end in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
started=$SECONDS
# the total, also when a step fails
trap 't=$((SECONDS - started)); echo "== npm test took $((t / 60)) min $((t % 60)) s"' EXIT
logs=.logs; mkdir -p "$logs"
echo "== type check"; npx tsc --noEmit -p .
echo "== lint"; npx eslint --max-warnings=0 .
echo "== format"; npx prettier --check . >"$logs/prettier.log" 2>&1 || { cat "$logs/prettier.log"; exit 1; }
echo "== layers"; npx depcruise src sandbox --config .dependency-cruiser.cjs
echo "== jest"; npx jest --ci --json --outputFile="$logs/jest.json"
node scripts/slowest-test.js "$logs/jest.json"
echo "== android bundle"; bash scripts/export-android.sh
echo "== web bundle"; bash scripts/export-web.sh
echo "== end to end"; npx playwright test
