#!/usr/bin/env node
// The whole test command: type-check, lint, the app's jest tests, the remote client's tests against the
// emulators, and the browser tests against the web build on the demo backend and on the emulators.
// Stops at the first failing step.
const path = require('path');
const { run } = require('./proc');

const ROOT = path.join(__dirname, '..');
const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
const env = { TZ: 'America/Sao_Paulo' };

const steps = [
  ['type-check (web)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['type-check (native)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.native.json']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['unit and component tests', bin('jest'), ['--selectProjects', 'app', '--ci']],
  ['remote client tests', process.execPath, [path.join(__dirname, 'with-emulators.js'), bin('jest'), '--selectProjects', 'remote', '--ci', '--runInBand']],
  ['browser tests (demo backend)', process.execPath, [path.join(__dirname, 'run-e2e.js')]],
  ['browser tests (remote backend on the emulators)', process.execPath, [path.join(__dirname, 'run-e2e-remote.js')]],
];

// Adds up the tests that jest ("Tests: 1 failed, 2 passed, 3 total") and Playwright ("  39 passed (15s)")
// report, for one closing line over all tiers.
const totals = { passed: 0, failed: 0 };
let pending = '';
function count(text) {
  const lines = (pending + text).split('\n');
  pending = lines.pop() ?? '';
  for (const raw of lines) {
    const line = raw.replace(/\x1b\[[0-9;]*m/g, '');
    const jest = /^Tests:\s+(.*)\btotal\s*$/.exec(line);
    if (jest) {
      totals.passed += Number(/(\d+) passed/.exec(jest[1])?.[1] ?? 0);
      totals.failed += Number(/(\d+) failed/.exec(jest[1])?.[1] ?? 0);
      continue;
    }
    const pw = /^\s+(\d+) (passed|failed|flaky)\b/.exec(line);
    if (pw) totals[pw[2] === 'passed' ? 'passed' : 'failed'] += Number(pw[1]);
  }
}

(async () => {
  let failedStep = 0;
  for (const [name, cmd, args] of steps) {
    console.log(`\n=== ${name} ===`);
    const started = Date.now();
    const code = await run(cmd, args, { cwd: ROOT, env, onOutput: count });
    count('\n');
    console.log(`=== ${name}: ${code === 0 ? 'ok' : `failed (exit ${code})`} in ${Math.round((Date.now() - started) / 1000)} s ===`);
    if (code !== 0) {
      failedStep = code;
      break;
    }
  }
  console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
  process.exit(failedStep);
})();
