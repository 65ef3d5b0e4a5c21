#!/usr/bin/env bash
# Builds the web app and serves it together with the sandbox back end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/export-web.sh
exec npx tsx sandbox/index.ts
