#!/usr/bin/env bash
# The committed Android and iOS projects register every Capacitor plugin that package.json holds:
# syncing them with the production build must leave their files as they were. Needs no Android SDK
# or Xcode.
set -euo pipefail
cd "$(dirname "$0")/.."
state() { git status --porcelain -- android ios && git --no-pager diff HEAD -- android ios; }
before=$(state)
npx cap sync >/dev/null
if [ "$(state)" != "$before" ]; then
  echo "npx cap sync changed the native projects; commit what it wrote:" >&2
  git --no-pager diff -- android ios >&2
  exit 1
fi
