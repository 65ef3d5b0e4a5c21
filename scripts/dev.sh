#!/usr/bin/env bash
# Live-reload development on the web: the sandbox, then the Expo dev server (local_dev flavor).
# Metro serves the page from its own origin, so the app reaches the sandbox at SANDBOX_ORIGIN;
# the sandbox stops when the dev server ends. SANDBOX_PORT and DEV_PORT pick the ports.
set -euo pipefail
cd "$(dirname "$0")/.."
settings_port=$(node -p "new URL(require('./config/local-dev.settings.json').sandboxOrigin).port")
export SANDBOX_PORT="${SANDBOX_PORT:-$settings_port}"
export SANDBOX_ORIGIN="http://127.0.0.1:${SANDBOX_PORT}"
export APP_FLAVOR=local_dev APP_DEV_SERVER=1
mkdir -p .logs/tmp
# metro keeps its cache under TMPDIR: one per checkout, so parallel checkouts never clear each other's
export TMPDIR="$PWD/.logs/tmp"

# one process (no tsx wrapper), so stopping it stops the sandbox
node --import tsx sandbox/index.ts &
sandbox=$!
trap 'kill "$sandbox" 2>/dev/null || true' EXIT
until curl -sf "${SANDBOX_ORIGIN}/__control/health" >/dev/null; do
  kill -0 "$sandbox" 2>/dev/null || { echo "the sandbox did not start" >&2; exit 1; }
  sleep 0.2
done

EXPO_OFFLINE=1 npx expo start --web --localhost --port "${DEV_PORT:-8081}"
