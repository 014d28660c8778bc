// npm test: every check, ending with one line "N passed, N failed".
import { existsSync, readFileSync, rmSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { ensureBrowser, ensureDependencies, EXPO_ENV, ROOT, sh } from './env.mjs';

const only = process.argv.slice(2); // e.g. `npm test -- jest e2e`
const want = (step) => only.length === 0 || only.includes(step);
let passed = 0;
let failed = 0;
const failures = [];

/**
 * Returns true for a step that was not asked for, so callers can't tell skipped from passed. A
 * failing step is recorded and the run goes on.
 */
function step(name, cmd, env) {
  if (!want(name)) return true;
  console.log(`\n=== ${name}: ${cmd}`);
  const started = Date.now();
  const ok = sh(cmd, env ? { env } : {}) === 0;
  console.log(`=== ${name} ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (ok) passed++;
  else {
    failed++;
    failures.push(name);
  }
  return ok;
}

function jestStep(name, args) {
  if (!want(name)) return;
  const out = path.join(ROOT, '.tmp', `${name}.json`);
  // Removing the old report means that a file found after the run was written by this run.
  rmSync(out, { force: true });
  console.log(`\n=== ${name}: jest ${args}`);
  const status = sh(`npx jest ${args} --json --outputFile=${out}`);
  if (existsSync(out)) {
    const r = JSON.parse(readFileSync(out, 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    // a suite that failed to run counts as a failure of its own
    const broken = r.testResults.filter((t) => t.status === 'failed' && t.assertionResults.length === 0).length;
    // Such a suite has no failed tests to count, so without this a file that can't be loaded would
    // leave the total at zero failures.
    failed += broken;
    if (r.numFailedTests || broken) failures.push(name);
    console.log(`=== ${name}: ${r.numPassedTests} passed, ${r.numFailedTests + broken} failed`);
  } else if (status !== 0) {
    // Jest ended without writing a report, so the whole step counts as one failure.
    failed++;
    failures.push(name);
  }
}

mkdirSync(path.join(ROOT, '.tmp'), { recursive: true });
ensureDependencies();
if (want('e2e')) ensureBrowser();

step('lint', 'npx eslint .');
step('format', 'npx prettier --check .');
step('types-native', 'npx tsc -p tsconfig.json');
step('types-web', 'npx tsc -p tsconfig.web.json');
step('types-simulator', 'npx tsc -p simulator/tsconfig.json');
step('types-e2e', 'npx tsc -p e2e/tsconfig.json && npx tsc -p e2e/harness/tsconfig.json');
jestStep('jest', '--ci');
// Runs before the export and outside step(), so it adds nothing to the totals and an exception
// here ends the run.
if (want('bundle-web')) (await import('./build-pages.cjs')).buildPages();
/**
 * Also true when bundle-web was skipped, so `npm test -- e2e` runs the browser tests without
 * building first.
 */
const webBuilt = step('bundle-web', 'npx expo export --platform web --output-dir dist/web', EXPO_ENV);
step('bundle-android', 'npx expo export --platform android --output-dir dist/android', EXPO_ENV);
if (want('e2e')) {
  if (webBuilt) jestStep('e2e', '-c e2e/jest.config.js --ci --runInBand');
  else {
    // A failed build therefore counts twice when both steps are wanted: once for bundle-web and
    // once here.
    failed++;
    failures.push('e2e (no web build)');
  }
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
