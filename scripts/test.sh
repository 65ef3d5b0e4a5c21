#!/usr/bin/env bash
# The whole check: types, lint and format, layers, unit tests, both bundles, end-to-end in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
started=$SECONDS
# the total, also when a step fails
trap 't=$((SECONDS - started)); echo "== npm test took $((t / 60)) min $((t % 60)) s"' EXIT
logs=.logs; mkdir -p "$logs"

# Runs steps side by side ("name|command" each), each into its own log; prints each step's name as it
# ends, and the log of every step that failed, then fails.
together() {
  local pids=() names=() failed=0
  for step in "$@"; do
    local name="${step%%|*}"
    bash -c "${step#*|}" >"$logs/step-${name// /-}.log" 2>&1 &
    pids+=("$!") names+=("$name")
  done
  for i in "${!pids[@]}"; do
    if wait "${pids[$i]}"; then
      echo "== ${names[$i]}: ok"
    else
      echo "== ${names[$i]}: FAILED"; cat "$logs/step-${names[$i]// /-}.log"; failed=1
    fi
  done
  return "$failed"
}

# one thread each: the checks that read the sources run at once
together \
  "type check|npx tsc --noEmit -p ." \
  "lint|npx eslint --max-warnings=0 ." \
  "format|npx prettier --check ." \
  "layers|npx depcruise src sandbox --config .dependency-cruiser.cjs"
echo "== jest"; npx jest --ci --json --outputFile="$logs/jest.json"
node scripts/slowest-test.js "$logs/jest.json"
# each export keeps its own log and output folder
together "android bundle|bash scripts/export-android.sh" "web bundle|bash scripts/export-web.sh"
echo "== end to end"; npx playwright test
