#!/usr/bin/env node
// Builds the web app on the demo backend and serves it on this machine (PORT, 8081 unless set).
const net = require('net');
const path = require('path');
const { exportWeb, ROOT } = require('./web-build');
const { startStaticServer } = require('./static-server');

const HOST = '127.0.0.1';

function parsePort(text) {
  const port = Number(text);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : null;
}

/** Resolves true when something already listens on the port. */
function portInUse(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, HOST, () => probe.close(() => resolve(false)));
  });
}

(async () => {
  const port = parsePort(process.env.PORT || '8081');
  if (port === null) {
    console.error(`PORT="${process.env.PORT}" is not a port number: use one from 1 to 65535, e.g. PORT=8082 npm run web`);
    process.exit(1);
  }
  // Checked before the build, so a taken port is told at once instead of after it.
  if (await portInUse(port)) {
    console.error(`Port ${port} is already in use: stop what runs there or pick another, e.g. PORT=${port + 1} npm run web`);
    process.exit(1);
  }
  const code = await exportWeb();
  if (code !== 0) process.exit(code);
  await startStaticServer(path.join(ROOT, 'dist'), port, HOST, { gzip: true });
  console.log(`\nVorla Delivery (demo backend): http://${HOST}:${port}/  (Ctrl+C stops the server)\n`);
})();
