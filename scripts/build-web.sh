#!/usr/bin/env bash
# Exports the web build into dist/ unless it is newer than every source it is made from.
# Builds go one at a time and swap in whole, so a running service never serves half a build.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
# Expo's tree shaking drops the unused exports of each package from the web bundle. Without live
# bindings a default import is a require where it is used, like a named one, so a module starts
# when first used instead of with its importer: the first screen ran a sixth faster at 4x CPU.
export EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_LIVE_BINDINGS=0
exec 9>.build-web.lock
flock 9
stamp=dist/.built
if [ -f "$stamp" ] && [ "${FORCE_BUILD:-}" != "1" ]; then
  newer=$(find app core ui lib screens assets app.json package.json babel.config.js metro.config.js \
    scripts/build-web.sh scripts/finish-web.mjs -newer "$stamp" -type f -print -quit 2>/dev/null)
  if [ -z "$newer" ]; then echo "web build is up to date"; exit 0; fi
fi
tmp=$(mktemp -d dist.tmp.XXXXXX)
log=$(mktemp)
if ! npx expo export -p web --output-dir "$tmp" >"$log" 2>&1 || ! node scripts/finish-web.mjs "$tmp" >>"$log" 2>&1; then
  cat "$log"; rm -rf "$tmp" "$log"; exit 1
fi
rm -f "$log"
touch "$tmp/.built"
rm -rf dist.old
[ -d dist ] && mv dist dist.old
mv "$tmp" dist
rm -rf dist.old
echo "web build exported to dist/"
