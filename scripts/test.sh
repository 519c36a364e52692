#!/usr/bin/env bash
# The whole check: type check, lint, layers, format, unit and component tests, production build, the UI kit
# gallery's development build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ]; then
  echo "node_modules is missing: installing the npm packages first."
  npm install --no-audit --no-fund
fi
bash scripts/ensure_chromium.sh
bash scripts/ensure_fonts.sh
echo "== type check" && npx tsc -p tsconfig.json
echo "== lint" && npx eslint . --max-warnings 0
echo "== layers" && npx depcruise src --config .dependency-cruiser.cjs
echo "== format" && npx prettier --check . --log-level warn
echo "== unit and component tests" && npx vitest run
echo "== production build" && npx vite build --logLevel warn
echo "== gallery build (development)" && NODE_ENV=development npx vite build --mode gallery --logLevel warn
echo "== browser tests" && npx playwright test
