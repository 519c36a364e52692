#!/usr/bin/env bash
# Makes sure a Chromium is there for the browser tests: installs Debian's when running as root,
# otherwise stops with the command that installs it.
set -euo pipefail
if node scripts/find_chromium.mjs >/dev/null; then exit 0; fi
if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
  echo "No Chromium found: installing Debian's chromium with apt-get."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  node scripts/find_chromium.mjs >/dev/null && exit 0
fi
echo "The browser tests need Chromium. Install it with:  sudo apt-get install -y chromium" >&2
echo "(or set CHROMIUM_PATH to a Chromium or Chrome executable)" >&2
exit 1
