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

(async () => {
  for (const [name, cmd, args] of steps) {
    console.log(`\n=== ${name} ===`);
    const started = Date.now();
    const code = await run(cmd, args, { cwd: ROOT, env });
    console.log(`=== ${name}: ${code === 0 ? 'ok' : `failed (exit ${code})`} in ${Math.round((Date.now() - started) / 1000)} s ===`);
    if (code !== 0) process.exit(code);
  }
})();
