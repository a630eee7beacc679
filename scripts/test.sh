#!/usr/bin/env bash
# Every test: typecheck, lint, unit and component, service (SQLite and PostgreSQL), browser.
# A fresh machine gets what it lacks first (Chromium, PostgreSQL, the npm packages).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/system-deps.sh
bash scripts/install.sh
step() { printf '\n== %s\n' "$1"; }

step "typecheck"; npx tsc --noEmit
step "lint"; npx eslint . --max-warnings 0 && npx prettier --check --log-level warn app core ui lib screens test-utils service e2e scripts
step "unit and component"; npx jest --ci

pgdir=""
cleanup() { [ -n "$pgdir" ] && bash scripts/pg-temp.sh stop "$pgdir"; return 0; }
trap cleanup EXIT
if [ -z "${TEST_DATABASE_URL:-}" ]; then
  out=$(bash scripts/pg-temp.sh)
  pgdir=${out%% *}
  export TEST_DATABASE_URL=${out##* }
fi
step "service (SQLite and PostgreSQL)"; bash scripts/test-service.sh
step "browser"; bash scripts/test-e2e.sh
echo
echo "all tests passed"
