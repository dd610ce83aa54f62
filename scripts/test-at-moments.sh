#!/usr/bin/env bash
# Runs the unit and component tests with the machine's clock set to moments that have broken
# clock-bound tests before (late evening in New York, a daylight-saving morning), in two zones.
# Needs libfaketime: apt-get install faketime. Usage: scripts/test-at-moments.sh [vitest args]
set -uo pipefail
cd "$(dirname "$0")/.."
command -v faketime >/dev/null || { echo "faketime is missing: apt-get install faketime" >&2; exit 2; }

moments=("2026-12-27 04:40:00" "2026-12-26 23:59:30" "2027-03-14 06:59:00" "2026-12-29 19:30:00")
zones=(UTC America/Los_Angeles)
failed=0
for moment in "${moments[@]}"; do
  for zone in "${zones[@]}"; do
    # faketime reads the moment in UTC; the tests then run in the zone named.
    if TZ=UTC faketime "$moment" env TZ="$zone" npx vitest run "$@" >/tmp/test-at-moments.log 2>&1; then
      echo "ok    $moment UTC, TZ=$zone"
    else
      echo "FAIL  $moment UTC, TZ=$zone"
      grep -E 'FAIL|✗|×' /tmp/test-at-moments.log | head -20
      failed=1
    fi
  done
done
exit $failed
