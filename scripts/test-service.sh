#!/usr/bin/env bash
# Service tests through the real HTTP app: on a temporary SQLite file, and on PostgreSQL too
# when TEST_DATABASE_URL names a server.
set -euo pipefail
cd "$(dirname "$0")/.."
shopt -s nullglob
files=(service/test/*.test.ts service/domain/__tests__/*.test.ts)
exec node --import tsx --test --test-concurrency=4 "${files[@]}"
