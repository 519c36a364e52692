#!/usr/bin/env bash
# Makes sure the browser tests draw text with a phone's fonts (Noto Sans CJK for Chinese, Noto Color
# Emoji): installs Debian's packages when running as root, otherwise stops with the command that
# installs them. Without them Chromium draws Chinese as empty boxes, with other line heights.
set -euo pipefail
has_fonts() {
  command -v fc-list >/dev/null &&
    fc-list : family | grep -q 'Noto Sans CJK SC' &&
    fc-list : family | grep -q 'Noto Color Emoji'
}
if has_fonts; then exit 0; fi
if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
  echo "The phones' fonts are missing: installing Debian's fonts-noto-cjk and fonts-noto-color-emoji."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk fonts-noto-color-emoji fontconfig >/dev/null
  has_fonts && exit 0
fi
echo "The browser tests need the phones' fonts. Install them with:" >&2
echo "  sudo apt-get install -y fonts-noto-cjk fonts-noto-color-emoji" >&2
exit 1
