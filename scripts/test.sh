#!/usr/bin/env bash
# The whole test command: type checks, lint, Jest (Hong Kong time, then the
# files marked "// @timezones both" again in UTC, and those marked
# "// @timezones west" in Los Angeles), the Android and iOS bundles, the browser
# tests, the first-route bundle budget and a quick pass of the bench.
# Every stage runs even after a failure so the summary is complete; the last
# line is always "N passed, N failed".
set -o pipefail
cd "$(dirname "$0")/.." || exit 2
mkdir -p .tmp

passed=0
failed=0
summary=()

note() { summary+=("$(printf '%-22s %-40s %4ss' "$1" "$2" "$3")"); }

# A stage that passes or fails as a whole (type check, lint): a failure counts as one.
whole_stage() {
  local name=$1
  shift
  local start=$SECONDS
  echo "==> $name: $*"
  if "$@"; then
    note "$name" "ok" $((SECONDS - start))
  else
    failed=$((failed + 1))
    note "$name" "FAILED" $((SECONDS - start))
  fi
}

# Adds the counts of a JSON results file to the totals (no subshell, so the
# sums stick) and leaves "N passed, N failed" in $stage_result. A missing file,
# or a failed run with no failed test in it (a crash, an open handle), counts
# as one failure.
add_counts() {
  local kind=$1 file=$2 rc=$3 counts p f
  counts=$(node -e '
    const [kind, file] = process.argv.slice(1);
    const r = JSON.parse(require("fs").readFileSync(file, "utf8"));
    if (kind === "jest") {
      console.log(r.numPassedTests, r.numFailedTests + (r.numRuntimeErrorTestSuites || 0));
    } else {
      console.log(r.passed, r.failed);
    }
  ' "$kind" "$file" 2>/dev/null) || counts="0 1"
  read -r p f <<<"$counts"
  if [ "$rc" -ne 0 ] && [ "$f" -eq 0 ]; then f=1; fi
  passed=$((passed + p))
  failed=$((failed + f))
  stage_result="$p passed, $f failed"
}

jest_stage() {
  local name=$1 tz=$2 out=$3
  shift 3
  local start=$SECONDS rc
  echo "==> $name: TZ=$tz jest $*"
  rm -f "$out"
  TZ=$tz npx jest --json --outputFile="$out" "$@"
  rc=$?
  add_counts jest "$out" "$rc"
  note "$name" "$stage_result" $((SECONDS - start))
}

whole_stage "types (phone)" npx tsc -p tsconfig.json
whole_stage "types (web)" npx tsc -p tsconfig.web.json
# Warnings fail the stage too (see the "lint" script).
whole_stage "lint" npm run --silent lint

jest_stage "jest (Hong Kong)" Asia/Hong_Kong .tmp/jest-hk.json

mapfile -t both_files < <(grep -rlE --include='*.ts' --include='*.tsx' \
  '^// @timezones both[[:space:]]*$' src fake-backend 2>/dev/null | sort)
if [ "${#both_files[@]}" -gt 0 ]; then
  jest_stage "jest (UTC)" UTC .tmp/jest-utc.json --runTestsByPath "${both_files[@]}"
else
  note "jest (UTC)" "no files marked // @timezones both" 0
fi

# Date rules that can go wrong west of UTC (a calendar date read as UTC midnight
# turns into the day before): the files also marked "// @timezones west".
mapfile -t west_files < <(grep -rlE --include='*.ts' --include='*.tsx' \
  '^// @timezones west[[:space:]]*$' src fake-backend 2>/dev/null | sort)
if [ "${#west_files[@]}" -gt 0 ]; then
  jest_stage "jest (Los Angeles)" America/Los_Angeles .tmp/jest-la.json --runTestsByPath "${west_files[@]}"
fi

# The phone bundles, as a release builds them (Hermes), side by side; neither
# may hold a web-only module.
whole_stage "android + ios bundles" node scripts/phoneBundles.mjs

start=$SECONDS
echo "==> browser tests: node e2e/run.mjs"
rm -f .tmp/e2e-results.json
node e2e/run.mjs
add_counts e2e .tmp/e2e-results.json $?
note "browser tests" "$stage_result" $((SECONDS - start))

# Reads the browser tests' build (dist-e2e) rather than exporting a second time.
whole_stage "bundle budget" node scripts/bundleBudget.mjs dist-e2e
# The same build holds none of the phones' modules.
whole_stage "web: no phone modules" node scripts/webBuildModules.mjs dist-e2e

# One quick run of every bench part on the browser tests' build, so a bench
# that can no longer run fails here; its figures are printed, not judged.
# The bare pages are built once for the pass (dist-bench is cleared first).
bench_quick() {
  local part bad=()
  rm -rf dist-bench
  for part in bench benchJobs benchWallet benchHelp benchBank benchWorkExperience; do
    echo "--> bench (quick): $part"
    BENCH_QUICK=1 BENCH_APP_BUILD=dist-e2e node "scripts/$part.mjs" || bad+=("$part")
  done
  [ "${#bad[@]}" -eq 0 ] || { echo "bench parts that did not run: ${bad[*]}"; return 1; }
}
whole_stage "bench (quick)" bench_quick

echo
echo "Summary:"
for line in "${summary[@]}"; do echo "  $line"; done
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
