#!/usr/bin/env node
// Builds the web app on the demo backend and serves it on this machine.
const path = require('path');
const { exportWeb, ROOT } = require('./web-build');
const { startStaticServer } = require('./static-server');

(async () => {
  const code = await exportWeb();
  if (code !== 0) process.exit(code);
  const port = Number(process.env.PORT || 8081);
  await startStaticServer(path.join(ROOT, 'dist'), port);
  console.log(`\nVorla Delivery (demo backend): http://127.0.0.1:${port}/\n`);
})();
