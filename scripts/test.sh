#!/usr/bin/env bash
# The whole check: type check, lint, layers and format side by side, unit and component tests, the
# production build and the UI kit gallery's development build, the native projects' sync, browser
# tests. Each phase says how
# long it took.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ]; then
  echo "node_modules is missing: installing the npm packages first."
  npm install --no-audit --no-fund
fi
bash scripts/ensure_chromium.sh
bash scripts/ensure_fonts.sh

logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT

# Runs the named phases at once, each into its own log; prints each one's time, and the log of
# every phase that failed.
side_by_side() {
  local names=() pids=() failed=0
  while [ $# -gt 0 ]; do
    local name=$1 command=$2
    shift 2
    names+=("$name")
    (
      start=$SECONDS
      status=0
      bash -c "$command" >"$logs/$name.log" 2>&1 || status=$?
      echo "$((SECONDS - start)) $status" >"$logs/$name.result"
    ) &
    pids+=($!)
  done
  wait "${pids[@]}"
  for name in "${names[@]}"; do
    read -r seconds status <"$logs/$name.result"
    if [ "$status" = 0 ]; then
      echo "== $name: ${seconds} s"
    else
      echo "== $name: FAILED after ${seconds} s"
      cat "$logs/$name.log"
      failed=1
    fi
  done
  return $failed
}

# Runs one phase in the foreground, its output as it comes.
phase() {
  local name=$1 start=$SECONDS
  shift
  echo "== $name"
  "$@"
  echo "== $name: $((SECONDS - start)) s"
}

side_by_side \
  "type check" "npx tsc -p tsconfig.json" \
  "lint" "npx eslint . --max-warnings 0" \
  "layers" "npx depcruise src --config .dependency-cruiser.cjs" \
  "format" "npx prettier --check . --log-level warn"
phase "unit and component tests" npx vitest run
side_by_side \
  "production build" "npx vite build --logLevel warn" \
  "gallery build (development)" "NODE_ENV=development npx vite build --mode gallery --logLevel warn"
phase "native projects in step with package.json" bash scripts/check_native_sync.sh
phase "browser tests" npx playwright test
