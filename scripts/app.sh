#!/usr/bin/env bash
# Runs the app in a browser against the local server: installs the packages when they are
# missing or older than package-lock.json, exports the web build for a free port (8790 when it
# is free), starts the local server and prints its address. Ctrl-C stops it.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing packages (npm ci)"
  npm ci
fi

port="$(node --input-type=module -e "import { freePort, DEFAULT_PORT } from './scripts/export-web.mjs'; console.log(await freePort(DEFAULT_PORT));")"
node scripts/export-web.mjs --port "$port"
echo "Open the address below in a browser (the app is sized for a phone: use the browser's device mode). Ctrl-C stops the server."
exec node devserver/main.mjs --port "$port" --web dist
