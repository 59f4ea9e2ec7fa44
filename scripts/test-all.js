#!/usr/bin/env node
// The whole test command: runs the package.json scripts of STEPS in turn, stopping at the first that fails,
// and closes with one line of passed and failed tests over all tiers, read from jest's --json output and
// from Playwright's JSON reporter.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { run } = require('./proc');

const ROOT = path.join(__dirname, '..');

/** The package.json scripts that make up the test command, in order. */
const STEPS = ['typecheck', 'lint', 'test:android', 'test:unit', 'test:remote', 'test:e2e', 'test:e2e:remote'];

/** Passed and failed tests in one results file of jest (--json) or Playwright (JSON reporter). */
function countResults(results) {
  if (typeof results.numPassedTests === 'number') {
    // A test file that fails to load has no failed test of its own; it counts as one.
    return { passed: results.numPassedTests, failed: results.numFailedTests + (results.numRuntimeErrorTestSuites ?? 0) };
  }
  if (results.stats && typeof results.stats.expected === 'number') {
    // A flaky test passed only on a retry: it is not counted as passed.
    return { passed: results.stats.expected, failed: results.stats.unexpected + (results.stats.flaky ?? 0) };
  }
  throw new Error('not a results file of jest or Playwright');
}

/** The npm arguments that run `script`, asking jest for its results in `resultsFile` where the script runs jest. */
function stepArgs(script, command, resultsFile) {
  const args = ['run', script];
  if (/(^|[\s/])jest(\s|$)/.test(command)) args.push('--', '--json', `--outputFile=${resultsFile}`);
  return args;
}

async function main() {
  const scripts = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorla-test-results-'));
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const totals = { passed: 0, failed: 0 };
  let failedStep = 0;
  try {
    for (const script of STEPS) {
      if (!scripts[script]) throw new Error(`package.json has no script "${script}"`);
      const resultsFile = path.join(dir, `${script.replace(/[^\w-]/g, '_')}.json`);
      console.log(`\n=== ${script}: ${scripts[script]} ===`);
      const started = Date.now();
      const code = await run(npm, stepArgs(script, scripts[script], resultsFile), {
        cwd: ROOT,
        env: { TZ: 'America/Sao_Paulo', PLAYWRIGHT_JSON_OUTPUT_NAME: resultsFile },
      });
      if (fs.existsSync(resultsFile)) {
        const counted = countResults(JSON.parse(fs.readFileSync(resultsFile, 'utf8')));
        totals.passed += counted.passed;
        totals.failed += counted.failed;
      }
      console.log(`=== ${script}: ${code === 0 ? 'ok' : `failed (exit ${code})`} in ${Math.round((Date.now() - started) / 1000)} s ===`);
      if (code !== 0) {
        failedStep = code;
        break;
      }
    }
  } catch (err) {
    console.error(err.message || err);
    failedStep = 1;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
  return failedStep;
}

if (require.main === module) {
  main().then((code) => process.exit(code));
}

module.exports = { STEPS, countResults, stepArgs };
