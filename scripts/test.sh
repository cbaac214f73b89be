#!/usr/bin/env bash
# The whole check: types (web and phones), lint, formatting, the phone bundles and their check, unit and
# screen tests, the phone app under React Native's renderer (Jest), browser tests. Every step
# runs even after a failure; the last line is the count
# of passed and failed tests.
set -uo pipefail
cd "$(dirname "$0")/.."

results=test-results
rm -rf "$results"
mkdir -p "$results"
failed_steps=()

run_step() {
  local name=$1
  shift
  echo "=== $name"
  if ! "$@"; then
    failed_steps+=("$name")
  fi
}

run_step typecheck npm run typecheck --silent
run_step lint npx eslint .
run_step format npm run format:check --silent
rm -rf build/android build/ios
# Release bundles need a server address; a stand-in serves the check when none is set.
export VITE_API_BASE_URL=${VITE_API_BASE_URL:-https://api.example.com}
run_step bundle-android npm run bundle:android --silent
run_step bundle-ios npm run bundle:ios --silent
unset VITE_API_BASE_URL
run_step phone-check npm run check:phone --silent
run_step android-modules node scripts/check-android-modules.mjs
run_step unit npx vitest run --reporter=default --reporter=json --outputFile.json="$results/unit.json"
# The app's own timers (toasts, the version check) outlive a test file's last test.
run_step phone npx jest --ci --forceExit --maxWorkers=3 --json --outputFile="$results/phone.json"
run_step e2e npx vitest run --config vitest.e2e.config.ts --reporter=default --reporter=json --outputFile.json="$results/e2e.json"

# A failed check that is not a test (types, lint, a test run that wrote no report) counts once.
node - "$results" "${failed_steps[@]}" <<'NODE'
const fs = require('node:fs');
const path = require('node:path');
const [dir, ...failedSteps] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;
const notes = [];
// Vitest writes Jest's report format: the phone run's report reads the same.
for (const suite of ['unit', 'phone', 'e2e']) {
  const file = path.join(dir, `${suite}.json`);
  let report;
  try {
    report = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    failed += 1;
    notes.push(`${suite}: no test report`);
    continue;
  }
  const failedTests = report.numFailedTests ?? 0;
  passed += report.numPassedTests ?? 0;
  failed += failedTests;
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  // Files that failed to load report no tests of their own.
  const broken = (report.testResults ?? []).filter((r) => r.status === 'failed' && (r.assertionResults ?? []).length === 0);
  failed += broken.length;
  for (const r of broken) notes.push(`${suite}: ${path.relative(process.cwd(), r.name)} did not run`);
  // A run that stopped before its tests (a failed global setup) says so only by `success`.
  if (report.success === false && failedTests === 0 && broken.length === 0) {
    failed += 1;
    notes.push(`${suite}: the run failed before its tests`);
  }
  if ((report.numTotalTests ?? 0) === 0) notes.push(`${suite}: ran no test`);
}
for (const step of failedSteps) {
  if (['typecheck', 'lint', 'format', 'bundle-android', 'bundle-ios', 'phone-check', 'android-modules'].includes(step)) {
    failed += 1;
    notes.push(`${step} failed`);
  }
}
if (failedSteps.length) notes.push(`failed steps: ${failedSteps.join(', ')}`);
for (const n of notes) console.log(n);
if (skipped) console.log(`${skipped} skipped`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedSteps.length > 0 ? 1 : 0);
NODE
