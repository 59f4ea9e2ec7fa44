#!/usr/bin/env node
// Benchmarks: the jest "bench" project (module timings), then the web build's start-up JavaScript size
// (gzipped) and the time from navigation to the welcome page in headless Chromium.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { execSync } = require('child_process');
const { run } = require('./proc');
const { exportWeb, ROOT } = require('./web-build');
const { startStaticServer } = require('./static-server');

const PORT = 8091;

function startScripts(html) {
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
}

(async () => {
  const jestCode = await run(path.join(ROOT, 'node_modules', '.bin', 'jest'), ['--selectProjects', 'bench', '--ci', '--runInBand'], {
    cwd: ROOT,
    env: { TZ: 'America/Sao_Paulo' },
  });
  if (jestCode !== 0) process.exit(jestCode);

  if ((await exportWeb()) !== 0) process.exit(1);
  const dist = path.join(ROOT, 'dist');
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  let gz = 0;
  let raw = 0;
  for (const src of startScripts(html)) {
    const body = fs.readFileSync(path.join(dist, src.replace(/^\//, '')));
    raw += body.length;
    gz += zlib.gzipSync(body, { level: 9 }).length;
  }
  console.log(`BENCH web start JS: ${(gz / 1024).toFixed(1)} KiB gzipped (${(raw / 1024).toFixed(0)} KiB raw)`);

  const server = await startStaticServer(dist, PORT);
  const { chromium } = require('@playwright/test');
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  const times = [];
  for (let i = 0; i < 5; i++) {
    const page = await browser.newPage();
    const t0 = Date.now();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.getByText('Começar').waitFor({ timeout: 30000 });
    times.push(Date.now() - t0);
    await page.close();
  }
  times.sort((a, b) => a - b);
  console.log(`BENCH web navigation to welcome page: median ${times[2]} ms (splash of 2200 ms included; runs ${times.join(', ')})`);
  await browser.close();
  server.close();
})().catch((err) => {
  console.error(err);
  process.exit(1);
});
