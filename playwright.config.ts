import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import { execSync } from 'child_process';

import { portsFrom } from './scripts/ports';

export const ports = portsFrom();

/** Serves the exported build in `folder` (set by the runner script) for the length of the run. */
export function buildServer(folder: string | undefined, port: number): PlaywrightTestConfig['webServer'] {
  if (!folder) return undefined;
  return {
    command: `node scripts/static-server.js ${JSON.stringify(folder)} ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  };
}

// With PLAYWRIGHT_JSON_OUTPUT_NAME set (the test command sets it), the results are also written there as JSON.
const reporter: PlaywrightTestConfig['reporter'] = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter,
  webServer: buildServer(process.env.E2E_DIST, ports.web),
  use: {
    baseURL: `http://127.0.0.1:${ports.web}`,
    timezoneId: 'America/Sao_Paulo',
    locale: 'pt-BR',
    viewport: { width: 412, height: 880 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
