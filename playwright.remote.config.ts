import { defineConfig } from '@playwright/test';

import base, { buildServer, ports } from './playwright.config';

// The remote backend's browser tests share the emulators and the server-functions port, so they run one at a time.
export default defineConfig({
  ...base,
  testDir: './e2e-remote',
  timeout: 240_000,
  expect: { timeout: 20_000 },
  fullyParallel: false,
  workers: 1,
  webServer: buildServer(process.env.E2E_REMOTE_DIST, ports.webRemote),
  use: { ...base.use, baseURL: `http://127.0.0.1:${ports.webRemote}` },
});
