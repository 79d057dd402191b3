#!/usr/bin/env bash
# Runs the app for a newcomer: installs, exports the web app, starts the local back end with
# the demo gym and prints the address.
source "$(dirname "${BASH_SOURCE[0]}")/common.sh"
ensure_node_modules
export_web
export PORT="${PORT:-8080}"
exec node_modules/.bin/tsx backend/main.ts
