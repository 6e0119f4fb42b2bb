#!/usr/bin/env bash
# Installs Debian's Chromium and a CJK font (the app's texts are Chinese) when they are missing.
set -euo pipefail

have_browser() {
  [ -n "${CHROME_PATH:-}${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}
have_cjk_font() {
  command -v fc-list >/dev/null 2>&1 && fc-list :lang=zh 2>/dev/null | grep -q .
}

if have_browser && have_cjk_font; then exit 0; fi
if ! command -v apt-get >/dev/null 2>&1; then
  echo "Chromium or a CJK font is missing and apt-get is not available: install them, or set CHROME_PATH" >&2
  exit 1
fi
SUDO=""
[ "$(id -u)" -eq 0 ] || SUDO="sudo"
echo "installing Chromium and a CJK font through apt"
$SUDO apt-get update -qq
DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
