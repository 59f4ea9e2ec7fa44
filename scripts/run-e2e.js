#!/usr/bin/env node
// Browser tier: exports the web build, serves it on 127.0.0.1 and runs Playwright against it.
const path = require('path');
const { run } = require('./proc');
const { exportWeb, ROOT } = require('./web-build');
const { startStaticServer } = require('./static-server');

const PORT = Number(process.env.E2E_PORT || 8090);
// Each port gets its own build folder, so two runs on one machine never serve each other's half-built files.
const OUT = process.env.E2E_PORT ? `dist-e2e-${PORT}` : 'dist-e2e';

(async () => {
  let code = await exportWeb({ EXPO_PUBLIC_E2E_HOOKS: '1' }, OUT);
  if (code !== 0) process.exit(code);
  const server = await startStaticServer(path.join(ROOT, OUT), PORT);
  try {
    code = await run(path.join(ROOT, 'node_modules', '.bin', 'playwright'), ['test', ...process.argv.slice(2)], {
      cwd: ROOT,
      env: { E2E_BASE_URL: `http://127.0.0.1:${PORT}` },
    });
  } finally {
    server.close();
  }
  process.exit(code);
})();
