#!/usr/bin/env bash
# Makes sure a command from one of Debian's packages is on this machine, installing the package
# when it can (as root).
#   ensuredebian.sh COMMAND PACKAGE WHAT [HINT]
# WHAT says what needs it; HINT, when given, is one more way out printed beside the install line.
set -euo pipefail

command=$1 package=$2 what=$3 hint=${4:-}

if command -v "$command" >/dev/null 2>&1; then
  exit 0
fi

if [[ "${EUID:-$(id -u)}" -ne 0 ]]; then
  {
    echo "No $command found for $what. Install it, for example on Debian or Ubuntu:"
    echo "  sudo apt-get update && sudo apt-get install -y $package"
    if [[ -n "$hint" ]]; then echo "$hint"; fi
  } >&2
  exit 1
fi

echo "Installing Debian's $package for $what..."
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq "$package" >/dev/null
command -v "$command" >/dev/null 2>&1 || {
  echo "$package was installed but $command is not on PATH." >&2
  exit 1
}
echo "Installed $package."
