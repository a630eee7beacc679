#!/usr/bin/env bash
# Browser roads: headless Chromium against the web build served by a fresh service per file.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/build-web.sh
shopt -s nullglob
files=(e2e/*.test.ts)
[ ${#files[@]} -gt 0 ] || { echo "no browser tests"; exit 1; }
exec node --import tsx --test --test-concurrency="${E2E_WORKERS:-4}" --test-timeout=180000 "${files[@]}"
