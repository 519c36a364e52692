#!/usr/bin/env bash
# Makes flakes show before a submission rather than after: every fault-pass spec (each spec that
# drives the runner of tests/e2e/fault_pass.ts, the *_faults.spec.ts among them) runs three times
# over, on as many workers as the machine has cores, so each meets a machine busier than the whole
# suite makes it. Both builds come first, as the browser tests serve them. Further arguments go to
# Playwright (a "-g" filter, another "--repeat-each"); E2E_PORT picks the ports as for any run.
set -euo pipefail
cd "$(dirname "$0")/.."

mapfile -t specs < <(
  grep -rlE --include='*.spec.ts' "from '(\./|\.\./)+fault_pass\.ts'" tests/e2e | sort
)
echo "== ${#specs[@]} fault-pass specs, 3 runs each on $(nproc) workers"

npx vite build --logLevel warn &
production=$!
NODE_ENV=development npx vite build --mode gallery --logLevel warn &
gallery=$!
wait "$production"
wait "$gallery"

npx playwright test "${specs[@]}" --repeat-each 3 --workers "$(nproc)" "$@"
