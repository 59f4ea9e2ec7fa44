#!/usr/bin/env node
// Browser tests on the remote backend: exports the web build pointed at the local emulators, starts the
// Firestore and Auth emulators and runs the Playwright project of e2e-remote/ (its web server serves the
// build; its tests start the server-functions stand-in themselves, since they program its answers).
// Everything started here stops at the end, also when a step fails.
const fs = require('fs');
const net = require('net');
const path = require('path');
const { run, stopAllAndWait } = require('./proc');
const { emulatorPorts, startEmulators, waitForFreePorts } = require('./emulators');
const { exportWeb, ROOT } = require('./web-build');
const { buildEnv, portsFrom, PROJECT } = require('./ports');

const ports = portsFrom();
const OUT = `dist-remote-${ports.webRemote}`;

const BUILD_ENV = { ...buildEnv(ports, PROJECT), EXPO_PUBLIC_E2E_HOOKS: '1' };

// The build talks to these ports; another run's emulators there would share (and clear) our data.
const RUN_PORTS = [...emulatorPorts(1, ports), ports.functions, ports.webRemote];

/** Holds a port until released, so that no other run takes it while this one starts up. */
function holdPort(port) {
  return new Promise((resolve, reject) => {
    const holder = net.createServer((socket) => socket.destroy());
    holder.once('error', reject);
    holder.listen(port, '127.0.0.1', () => resolve(() => new Promise((done) => holder.close(() => done()))));
  });
}

(async () => {
  let code = 1;
  try {
    code = await exportWeb(BUILD_ENV, OUT);
    if (code !== 0) throw new Error(`web build failed (exit ${code})`);
    await waitForFreePorts(RUN_PORTS);
    // Playwright serves the build and the tests the functions port; until then both are held here.
    const held = await Promise.all([holdPort(ports.functions), holdPort(ports.webRemote)]);
    await startEmulators(1, ports);
    await Promise.all(held.map((release) => release()));
    code = await run(
      path.join(ROOT, 'node_modules', '.bin', 'playwright'),
      ['test', '-c', 'playwright.remote.config.ts', ...process.argv.slice(2)],
      { cwd: ROOT, env: { E2E_REMOTE_DIST: OUT } },
    );
  } catch (err) {
    console.error(err && err.message ? err.message : err);
    code = 1;
  } finally {
    await stopAllAndWait();
    // Each run builds afresh; a build left behind would only be picked up by the linter.
    fs.rmSync(path.join(ROOT, OUT), { recursive: true, force: true });
  }
  process.exit(code);
})();
