# Shared by the run and check scripts: install what is missing, never ask the network twice.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
export EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1
# The app's own exports never carry the browser tests' host pages (see metro.config.js).
unset VARNIK_TEST_HOSTS

ensure_node_modules() {
  local stamp=node_modules/.package-lock.json
  if [ ! -d node_modules ] || [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ]; then
    echo "==> Installing npm packages (npm ci)"
    npm ci --no-audit --no-fund
  fi
}

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for c in chromium chromium-browser google-chrome; do
    if command -v "$c" >/dev/null 2>&1; then command -v "$c"; return 0; fi
  done
  return 1
}

ensure_chromium() {
  if find_chromium >/dev/null; then return 0; fi
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "==> Installing Debian's chromium"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is needed for the browser tests. Install it (for example: sudo apt-get install chromium)"
    echo "or set CHROMIUM_PATH to a Chromium or Chrome executable."
    exit 1
  fi
}

export_web() {
  echo "==> Exporting the web app"
  rm -rf dist
  # Tree shaking keeps only the parts of each library the app uses (rxjs, paper, the router...).
  EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
    npx expo export --platform web --output-dir dist >/tmp/varnik-export.log 2>&1 || {
    cat /tmp/varnik-export.log; exit 1; }
}
