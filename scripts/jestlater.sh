#!/usr/bin/env bash
# jest once more with the clock years ahead, started in the last minutes of a year so that the
# run crosses into the next one: a test that holds only in the year it was written fails today.
# faketime shifts this process and its children (the emulator's Java, the tools the tests run).
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensuredebian.sh faketime faketime 'the unit tests run with the clock ahead'
year=$(($(date +%Y) + 6))
echo "jest with the clock at $year-12-31 23:57:00"
exec faketime "$year-12-31 23:57:00" npx jest --ci "$@"
