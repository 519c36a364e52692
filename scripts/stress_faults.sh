#!/usr/bin/env bash
# Makes flakes show before a submission rather than after: every fault-pass spec (each spec that
# drives the runner of tests/e2e/fault_pass.ts, the *_faults.spec.ts among them) runs in three
# rounds, each on as many workers as the machine has cores, so each test meets a machine busier
# than the whole suite makes it. Each round is a Playwright run of its own, with a development
# backend of its own: a test spends its user's coupons or reads their notices, and a second run of
# it in the same backend (`--repeat-each`) would find them spent. Both builds come first, as the
# browser tests serve them. Further arguments go to Playwright (a "-g" filter); E2E_PORT picks the
# ports as for any run. A failure's screenshot stays in test-results/round-<n>/; the script fails
# when any round had a failure.
set -euo pipefail
cd "$(dirname "$0")/.."

ROUNDS=3
mapfile -t specs < <(
  grep -rlE --include='*.spec.ts' "from '(\./|\.\./)+fault_pass\.ts'" tests/e2e | sort
)
echo "== ${#specs[@]} fault-pass specs, $ROUNDS rounds on $(nproc) workers"

npx vite build --logLevel warn &
production=$!
NODE_ENV=development npx vite build --mode gallery --logLevel warn &
gallery=$!
wait "$production"
wait "$gallery"

failed=0
for round in $(seq "$ROUNDS"); do
  echo "== round $round of $ROUNDS"
  npx playwright test "${specs[@]}" --workers "$(nproc)" --output "test-results/round-$round" "$@" ||
    failed=1
done
exit "$failed"
