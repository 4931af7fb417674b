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

if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi

if [[ "${EUID:-$(id -u)}" -ne 0 ]]; then
  {
    echo 'No Chromium found for the browser tests. Install one, for example on Debian or Ubuntu:'
    echo '  sudo apt-get update && sudo apt-get install -y chromium'
    echo 'or point CHROMIUM_PATH at an installed Chromium or Chrome.'
  } >&2
  exit 1
fi

echo "Installing Debian's chromium for the browser tests..."
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq chromium >/dev/null
command -v chromium >/dev/null 2>&1 || {
  echo "chromium was installed but is not on PATH." >&2
  exit 1
}
echo "Installed $(chromium --version 2>/dev/null || echo chromium)."
