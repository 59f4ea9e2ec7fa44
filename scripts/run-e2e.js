#!/usr/bin/env node
// Browser tier: exports the web build and runs Playwright against it (its web server serves the build).
const path = require('path');
const { run } = require('./proc');
const { exportWeb, ROOT } = require('./web-build');
const { portsFrom } = require('./ports');

// Each port gets its own build folder, so two runs on one machine never serve each other's half-built files.
const OUT = `dist-e2e-${portsFrom().web}`;

(async () => {
  let code = await exportWeb({ EXPO_PUBLIC_E2E_HOOKS: '1' }, OUT);
  if (code !== 0) process.exit(code);
  code = await run(path.join(ROOT, 'node_modules', '.bin', 'playwright'), ['test', ...process.argv.slice(2)], {
    cwd: ROOT,
    env: { E2E_DIST: OUT },
  });
  process.exit(code);
})();
