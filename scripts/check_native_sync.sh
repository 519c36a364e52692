#!/usr/bin/env bash
# The committed Android and iOS projects register every Capacitor plugin that package.json holds:
# syncing them with the production build must leave their committed files as they are. Needs no
# Android SDK or Xcode.
set -euo pipefail
cd "$(dirname "$0")/.."
npx cap sync >/dev/null
changed=$(git status --porcelain -- android ios)
if [ -n "$changed" ]; then
  echo "npx cap sync changed the committed native projects; run it and commit the result:" >&2
  echo "$changed" >&2
  git --no-pager diff -- android ios >&2
  exit 1
fi
