#!/usr/bin/env bash
# Makes sure a Chromium for the browser tests is on this machine: CHROMIUM_PATH when set,
# otherwise chromium or chromium-browser on PATH. Installs Debian's package when it can.
set -euo pipefail

if [[ -n "${CHROMIUM_PATH:-}" ]]; then
  if [[ -x "$CHROMIUM_PATH" ]]; then
    exit 0
  fi
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable file." >&2
  exit 1
fi

if command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi

exec bash "$(dirname "$0")/ensuredebian.sh" chromium chromium 'the browser tests' \
  'or point CHROMIUM_PATH at an installed Chromium or Chrome.'
