#!/usr/bin/env bash
# Installs the Debian packages that npm cannot: Chromium for the browser journeys and the
# performance audit, redis-server for the broadcasting interop tests. Runs before `npm test`
# and `npm start`; as root it installs what is missing, otherwise it stops with the one command to run.
set -euo pipefail

need=()
command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 \
  || [ -n "${CHROMIUM_PATH:-}" ] || need+=(chromium)
if [ "${1:-}" = "--with-redis" ]; then
  command -v redis-server >/dev/null 2>&1 || need+=(redis-server)
fi

[ ${#need[@]} -eq 0 ] && exit 0

if [ "$(id -u)" -ne 0 ]; then
  echo "Missing system packages: ${need[*]}. Install them with:" >&2
  echo "  sudo apt-get update && sudo apt-get install -y ${need[*]}" >&2
  exit 1
fi
if ! command -v apt-get >/dev/null 2>&1; then
  echo "Missing system packages: ${need[*]}, and no apt-get here to install them." >&2
  exit 1
fi

echo "Installing system packages: ${need[*]}"
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq --no-install-recommends "${need[@]}" >/dev/null
