#!/usr/bin/env bash
# Runs every test: the type check and lint, the phone bundles (the release export for Android
# and for iOS, Hermes bytecode, built offline into a temporary folder: an import or syntax that
# only the phones' bundles reach fails here), jest (app and node projects), then the browser
# tests (npm run e2e). Installs what is missing first: the packages (npm ci) and Debian's
# chromium with a CJK font.
# Ends with one line "N passed, N failed": the tests of both runners, and one failure more for
# a failed type check or lint and for each phone bundle that failed. Exits non-zero if any failed.
set -uo pipefail
cd "$(dirname "$0")/.."

as_root() {
  if [ "$(id -u)" -eq 0 ]; then "$@"
  elif command -v sudo >/dev/null 2>&1; then sudo "$@"
  else echo "needs root: $*" >&2; return 1
  fi
}

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing packages (npm ci)"
  npm ci || exit 1
fi

missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  missing+=(chromium)
fi
if command -v dpkg >/dev/null 2>&1 && ! dpkg -s fonts-noto-cjk >/dev/null 2>&1; then
  missing+=(fonts-noto-cjk)
fi
if [ "${#missing[@]}" -gt 0 ]; then
  echo "Installing ${missing[*]} (apt-get)"
  as_root apt-get update -q || exit 1
  as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -q --no-install-recommends "${missing[@]}" || exit 1
fi

mkdir -p .tmp e2e/out
jest_json=.tmp/jest-results.json
e2e_json=e2e/out/results.json
rm -f "$jest_json" "$e2e_json"

echo "Type check and lint"
npm run --silent typecheck && npm run --silent lint
static_rc=$?

# The release build's settings (app.json), not the local build's: what a phone would get.
bundle_dir=$(mktemp -d)
trap 'rm -rf "$bundle_dir"' EXIT
bundles_failed=0
for platform in android ios; do
  echo "Bundling for $platform"
  started=$SECONDS
  if env -u APP_BUILD -u LOCAL_ORIGIN CI=1 EXPO_OFFLINE=1 npx expo export --platform "$platform" \
    --output-dir "$bundle_dir/$platform" >"$bundle_dir/$platform.log" 2>&1; then
    echo "$platform bundle: ok ($((SECONDS - started)) s)"
  else
    tail -n 60 "$bundle_dir/$platform.log"
    echo "$platform bundle: failed"
    bundles_failed=$((bundles_failed + 1))
  fi
done

npx jest --ci --json --outputFile="$jest_json"
jest_rc=$?
npm run e2e
e2e_rc=$?

[ "$static_rc" -eq 0 ] || echo "Type check or lint failed"
[ "$bundles_failed" -eq 0 ] || echo "A phone bundle failed"

STATIC_RC=$static_rc BUNDLES_FAILED=$bundles_failed JEST_RC=$jest_rc E2E_RC=$e2e_rc \
  node - "$jest_json" "$e2e_json" <<'NODE'
const { existsSync, readFileSync } = require('node:fs');
const [jestFile, e2eFile] = process.argv.slice(2);
const read = (f) => (existsSync(f) ? JSON.parse(readFileSync(f, 'utf8')) : undefined);
let passed = 0, failed = 0, skipped = 0;

// A failed type check or lint, and each phone bundle that failed, count as one failure each.
if (process.env.STATIC_RC !== '0') failed += 1;
failed += Number(process.env.BUNDLES_FAILED);

const jest = read(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
  skipped += jest.numPendingTests + jest.numTodoTests;
} else if (process.env.JEST_RC !== '0') failed += 1;

const e2e = read(e2eFile);
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
  if (e2e.stats.unexpected === 0 && process.env.E2E_RC !== '0') failed += Math.max(1, (e2e.errors ?? []).length);
} else if (process.env.E2E_RC !== '0') failed += 1;

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
NODE

[ "$static_rc" -eq 0 ] && [ "$bundles_failed" -eq 0 ] && [ "$jest_rc" -eq 0 ] && [ "$e2e_rc" -eq 0 ]
