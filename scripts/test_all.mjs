// The one test command: every step runs even after an earlier one failed; the last line is
// the totals, counting failed tests, files that failed to load, runner errors and each failed
// typecheck, lint or build step.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const REPORTS = '.reports';
// Old reports are removed first, so that a runner that dies before writing one is seen as having
// no report instead of being credited with an earlier run's totals.
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

let passed = 0;
let failed = 0;
const summary = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  // The call blocks, so the steps run one after another. The fixed time zone overrides the
  // caller's, and a step's own variables override both.
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Europe/Rome', ...env },
  });
  // The status is null when a signal ended the command or it could not start, so both count as
  // failures.
  const ok = result.status === 0;
  console.log(`=== ${label}: ${ok ? 'ok' : `failed (exit ${result.status ?? result.signal})`}`);
  return ok;
}

/**
 * A whole step adds one failure at most, however many errors it printed; its successes do not add
 * to the passed tests.
 */
function step(label, command, args) {
  const ok = run(label, command, args);
  if (!ok) failed += 1;
  summary.push(`${label}: ${ok ? 'ok' : 'FAILED'}`);
}

/**
 * A missing report and one cut off in the middle both give undefined, which the callers count as
 * one failure.
 */
function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

let chromium;
try {
  chromium = ensureChromium();
  console.log(`Chromium: ${chromium}`);
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  // The script goes on without a browser: this failure is counted once, and the Playwright part
  // below is passed over.
  failed += 1;
  summary.push('chromium: FAILED');
}

step('typecheck', 'npx', ['tsc', '-b']);
step('lint', 'npm', ['run', '--silent', 'lint']);
step('production bundle', 'node', ['scripts/check_bundle.mjs']);

const vitestOk = run('vitest', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${REPORTS}/vitest.json`,
]);
const vitest = readJson(`${REPORTS}/vitest.json`);
if (vitest === undefined) {
  failed += 1;
  summary.push('vitest: no report');
} else {
  // A file that failed without a failed test in it broke while loading. Files with failed tests
  // are left out, as those tests are already in numFailedTests.
  const unloaded = (vitest.testResults ?? []).filter(
    (file) =>
      file.status === 'failed' &&
      !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length;
  // Vitest exits non-zero for errors outside any test (an unhandled rejection, say), which its
  // report does not count: each such run counts as one failure.
  const outside = !vitestOk && (vitest.numFailedTests ?? 0) === 0 && unloaded === 0 ? 1 : 0;
  passed += vitest.numPassedTests ?? 0;
  failed += (vitest.numFailedTests ?? 0) + unloaded + outside;
  if (outside > 0) summary.push('vitest: errors outside the tests (see the Vitest output)');
  summary.push(
    `vitest: ${vitest.numPassedTests ?? 0} passed, ${vitest.numFailedTests ?? 0} failed, ` +
      `${unloaded} files failed to load, ${vitest.numPendingTests ?? 0} skipped`,
  );
}

if (chromium !== undefined) {
  // run() copies process.env for its child, so setting the path here hands it on to Playwright.
  process.env.CHROMIUM_PATH = chromium;
  run('playwright', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${REPORTS}/playwright.json`,
  });
  const pw = readJson(`${REPORTS}/playwright.json`);
  if (pw === undefined) {
    failed += 1;
    summary.push('playwright: no report');
  } else {
    const stats = pw.stats ?? {};
    const errors = (pw.errors ?? []).length;
    // A flaky test failed first and passed on a retry, so it counts as passed.
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += (stats.unexpected ?? 0) + errors;
    summary.push(
      `playwright: ${(stats.expected ?? 0) + (stats.flaky ?? 0)} passed, ` +
        `${stats.unexpected ?? 0} failed, ${errors} errors, ${stats.skipped ?? 0} skipped`,
    );
  }
}

console.log('\n' + summary.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
