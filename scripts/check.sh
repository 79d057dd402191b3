#!/usr/bin/env bash
# Runs every check: types, lint, unit and component tests, the web export and browser tests.
source "$(dirname "${BASH_SOURCE[0]}")/common.sh"
ensure_node_modules
ensure_chromium
CHROMIUM_PATH="$(find_chromium)"; export CHROMIUM_PATH

echo "==> Type check"
npx tsc --noEmit
echo "==> Lint"
npx expo lint --max-warnings 0
echo "==> Unit and component tests"
npx jest --ci --maxWorkers=50%
export_web
echo "==> Browser tests"
npx playwright test
echo "All checks passed."
