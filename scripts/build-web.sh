#!/usr/bin/env bash
# Exports the web build into dist/ unless it is newer than every source it is made from.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
stamp=dist/.built
if [ -f "$stamp" ] && [ "${FORCE_BUILD:-}" != "1" ]; then
  newer=$(find app core ui lib screens assets app.json package.json babel.config.js -newer "$stamp" -type f 2>/dev/null | head -n 1)
  if [ -z "$newer" ]; then echo "web build is up to date"; exit 0; fi
fi
rm -rf dist
npx expo export -p web --output-dir dist > /tmp/pelmora-export.log 2>&1 || { cat /tmp/pelmora-export.log; exit 1; }
touch "$stamp"
echo "web build exported to dist/"
