#!/usr/bin/env node
// Browser tests on the remote backend: exports the web build pointed at the local emulators, starts the
// Firestore and Auth emulators, serves the build on 127.0.0.1 and runs the Playwright project of
// e2e-remote/ (whose tests start the server-functions stand-in on 127.0.0.1:5001 themselves, since they
// program its answers). Everything started here stops at the end, also when a step fails.
const fs = require('fs');
const net = require('net');
const path = require('path');
const { run, stopAllAndWait } = require('./proc');
const { startEmulators } = require('./emulators');
const { exportWeb, ROOT } = require('./web-build');
const { startStaticServer } = require('./static-server');

const PORT = Number(process.env.E2E_REMOTE_PORT || 8096);
const OUT = 'dist-remote';

// Values of a demo project: real enough to select the remote client, and the build talks only to the emulators.
const BUILD_ENV = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo-vorla.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-vorla',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'demo-vorla.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
  EXPO_PUBLIC_USE_EMULATORS: '1',
  EXPO_PUBLIC_E2E_HOOKS: '1',
};

// The build talks to these fixed ports; another run's emulators there would share (and clear) our data.
const FUNCTIONS_PORT = 5001;
const BACKEND_PORTS = [8085, 9099, FUNCTIONS_PORT];

function portTaken(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitForFreePorts(ports, timeoutMs = 15 * 60 * 1000) {
  const until = Date.now() + timeoutMs;
  let said = false;
  for (;;) {
    const taken = [];
    for (const port of ports) if (await portTaken(port)) taken.push(port);
    if (taken.length === 0) return;
    if (Date.now() > until) throw new Error(`ports still in use: ${taken.join(', ')}`);
    if (!said) console.log(`waiting for another run to free ports ${taken.join(', ')}...`);
    said = true;
    await new Promise((r) => setTimeout(r, 2000));
  }
}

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
  let server = null;
  try {
    code = await exportWeb(BUILD_ENV, OUT);
    if (code !== 0) throw new Error(`web build failed (exit ${code})`);
    await waitForFreePorts([...BACKEND_PORTS, PORT]);
    // The tests serve the functions port themselves, since they program its answers; until then it is held here.
    const releaseFunctionsPort = await holdPort(FUNCTIONS_PORT);
    await startEmulators();
    server = await startStaticServer(path.join(ROOT, OUT), PORT);
    await releaseFunctionsPort();
    code = await run(
      path.join(ROOT, 'node_modules', '.bin', 'playwright'),
      ['test', '-c', 'playwright.remote.config.ts', ...process.argv.slice(2)],
      { cwd: ROOT, env: { E2E_REMOTE_BASE_URL: `http://127.0.0.1:${PORT}` } },
    );
  } catch (err) {
    console.error(err && err.message ? err.message : err);
    code = 1;
  } finally {
    if (server) server.close();
    await stopAllAndWait();
    // Each run builds afresh; a build left behind would only be picked up by the linter.
    fs.rmSync(path.join(ROOT, OUT), { recursive: true, force: true });
  }
  process.exit(code);
})();
