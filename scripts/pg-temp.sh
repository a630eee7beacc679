#!/usr/bin/env bash
# Starts a throwaway PostgreSQL 15 on a loopback port and prints its URL; stop it with
# `scripts/pg-temp.sh stop DIR`. Used by the test command when PostgreSQL is installed.
set -euo pipefail
BIN=${PG_BIN:-/usr/lib/postgresql/15/bin}
if [ "${1:-}" = "stop" ]; then
  dir=$2
  if [ "$(id -u)" = 0 ]; then su postgres -c "$BIN/pg_ctl -D $dir/data -m fast stop" >/dev/null 2>&1 || true
  else "$BIN/pg_ctl" -D "$dir/data" -m fast stop >/dev/null 2>&1 || true; fi
  rm -rf "$dir"
  exit 0
fi
# A free port unless one is given, so that two test runs on one machine don't meet.
port=${PG_PORT:-$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")}
dir=$(mktemp -d /tmp/pelmora-pg.XXXXXX)
run() { if [ "$(id -u)" = 0 ]; then su postgres -c "$*"; else bash -c "$*"; fi; }
if [ "$(id -u)" = 0 ]; then chown postgres "$dir"; fi
run "$BIN/initdb -D $dir/data -A trust -U postgres" >"$dir/initdb.log" 2>&1
run "$BIN/pg_ctl -D $dir/data -o '-p $port -k $dir -c listen_addresses=127.0.0.1 -c fsync=off' -l $dir/log -w start" >/dev/null
echo "$dir postgres://postgres@127.0.0.1:$port/postgres"
