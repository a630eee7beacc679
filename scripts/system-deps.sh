#!/usr/bin/env bash
# What the tests need from the machine beyond Node: Chromium for the browser roads and PostgreSQL 15
# for the service's second engine. As root with apt-get they are installed; otherwise one line says
# what to install, before anything slow has run.
set -euo pipefail
PG_BIN=${PG_BIN:-/usr/lib/postgresql/15/bin}

has_chromium() {
  [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ] && return 0
  command -v chromium >/dev/null 2>&1 || [ -x /usr/bin/chromium ]
}
has_postgres() { [ -n "${TEST_DATABASE_URL:-}" ] || [ -x "$PG_BIN/initdb" ]; }

need=()
has_chromium || need+=(chromium)
has_postgres || need+=(postgresql)
[ ${#need[@]} -eq 0 ] && exit 0

if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "installing ${need[*]} with apt-get"
  apt-get update -qq
  # Debian's postgresql package starts a cluster of its own; the tests start a throwaway server.
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}" >/dev/null
  exit 0
fi

msg="the tests need ${need[*]}: install them (Debian: sudo apt-get install -y ${need[*]})"
has_chromium || msg+=", or set CHROMIUM_PATH to a Chromium"
has_postgres || msg+=", or set TEST_DATABASE_URL to a PostgreSQL 15 server"
echo "$msg" >&2
exit 1
