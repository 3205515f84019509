#!/usr/bin/env bash
# Every test, on any machine with Node.js and Debian's packages: installs the browsers the tests drive
# (Debian's Chromium, Firefox ESR, WebKitGTK's driver, Xvfb) and a Chinese font when missing, then the
# npm packages, then runs lint, types, unit, build and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

packages=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then packages+=(chromium); fi
if [ -z "${FIREFOX_PATH:-}" ] && ! command -v firefox-esr >/dev/null 2>&1; then packages+=(firefox-esr); fi
if ! command -v WebKitWebDriver >/dev/null 2>&1; then packages+=(webkit2gtk-driver); fi
if ! command -v Xvfb >/dev/null 2>&1; then packages+=(xvfb); fi
# A Chinese font, so the screenshots the browser tests save are readable.
if ! fc-list :lang=zh 2>/dev/null | grep -q .; then packages+=(fonts-wqy-microhei); fi

if [ ${#packages[@]} -gt 0 ]; then
  if [ "$(id -u)" -eq 0 ]; then
    as_root=()
  elif command -v sudo >/dev/null 2>&1; then
    as_root=(sudo)
  else
    echo "build/test.sh: installing ${packages[*]} needs root; run it as root or install sudo" >&2
    exit 1
  fi
  echo "Installing ${packages[*]}"
  "${as_root[@]}" apt-get update -qq
  "${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq \
    "${packages[@]}" >/dev/null
fi

npm ci --no-audit --no-fund
npm test
