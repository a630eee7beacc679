#!/usr/bin/env bash
# Installs, builds the web app when stale and runs it with the stand-in booking service.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
bash scripts/build-web.sh
export PORT=${PORT:-8080}
echo "Open the app, then choose \"Try the live demo\" (or register)."
exec node --import tsx service/main.ts
