#!/usr/bin/env bash
# Runs every check: types, lint, unit and component tests, the web and Android exports, browser
# tests and one quick run of each benchmark.
source "$(dirname "${BASH_SOURCE[0]}")/common.sh"

STEP="installing"
# The last line of a failed check names the step that failed.
trap 'code=$?; if [ $code -ne 0 ]; then echo "Check failed at: ${STEP} (exit ${code})"; fi' EXIT
step() { STEP="$1"; echo "==> $1"; }

ensure_node_modules
ensure_chromium
CHROMIUM_PATH="$(find_chromium)"; export CHROMIUM_PATH

step "Type check"
npx tsc --noEmit
step "Lint"
npx expo lint --max-warnings 0
step "Unit and component tests"
npx jest --ci --maxWorkers=50%
STEP="Exporting the web app"
export_web
# A module that only breaks the phone build (a native-only import, a web-only global) fails here.
# From a clear cache: a DOM component's cached entry names the checkout it was first built in.
step "Exporting the Android bundle"
rm -rf dist-android
npx expo export --platform android --clear --output-dir dist-android >/tmp/varnik-export-android.log 2>&1 || {
  cat /tmp/varnik-export-android.log; exit 1; }
step "Browser tests"
npx playwright test
# Each benchmark once, on small sizes: they must still run and print their figures (no timing held).
step "Benchmark smoke runs"
npx tsx bench/smoke.ts
echo "All checks passed."
