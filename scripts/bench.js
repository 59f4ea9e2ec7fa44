#!/usr/bin/env node
// Benchmarks: the jest "bench" project (module timings), then the web build's start-up: the JavaScript the
// start page loads (gzipped, every chunk), first contentful paint and the time the app first draws its
// splash, each as the median of cold runs, unthrottled and on a slow phone profile.
const fs = require('fs');
const path = require('path');
const { execSync } = require('child_process');
const { run } = require('./proc');
const { exportWeb, ROOT } = require('./web-build');
const { startStaticServer } = require('./static-server');
const { chunkAddresses, firebaseSources, gzippedSize, holdsFirebase } = require('./startChunks');

const PORT = Number(process.env.BENCH_PORT || 8091);
const OUT = 'dist-bench';
const RUNS = 5;
// The slow 4G phone of Lighthouse's DevTools throttling: 150 ms RTT and 1.6 Mbit/s, with DevTools' own
// adjustment factors (3.75 on latency, 0.9 on throughput), and a CPU four times slower.
const SLOW_PHONE = {
  network: { offline: false, latency: 150 * 3.75, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 },
  cpuRate: 4,
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One cold load (fresh context: no cache, no storage); the scripts it loaded until the welcome page. */
async function coldRun(browser, url, throttled) {
  const context = await browser.newContext({ viewport: { width: 412, height: 880 } });
  const page = await context.newPage();
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.addInitScript(() => {
    // The first frame in which the app's own splash is in the page.
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[data-testid="intro-splash"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__splashDrawnAt = performance.now();
      });
    }).observe(document, { childList: true, subtree: true });
  });
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuRate });
  }
  await page.goto(url);
  await page.getByText('Começar').waitFor({ timeout: 120_000 });
  const times = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    splash: window.__splashDrawnAt ?? NaN,
  }));
  await context.close();
  return { ...times, scripts };
}

/** Size and content of what the start page loaded, read from the export. */
function startBundle(dist, scripts) {
  let gz = 0;
  let raw = 0;
  const firebaseChunks = [];
  const firebaseModules = new Set();
  for (const src of new Set(scripts)) {
    const file = path.join(dist, src.replace(/^\//, ''));
    const body = fs.readFileSync(file);
    raw += body.length;
    gz += gzippedSize(body);
    if (holdsFirebase(body.toString('utf8'))) firebaseChunks.push(src);
    if (fs.existsSync(`${file}.map`)) {
      for (const source of firebaseSources(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')))) firebaseModules.add(source);
    }
  }
  return { gz, raw, count: new Set(scripts).size, firebaseChunks, firebaseModules: [...firebaseModules] };
}

/** Measures an exported build in `dist` and prints the figures. */
async function benchStart(dist) {
  const server = await startStaticServer(dist, PORT, '127.0.0.1', { gzip: true });
  const { chromium } = require('@playwright/test');
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const url = `http://127.0.0.1:${PORT}/`;
    for (const throttled of [false, true]) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await coldRun(browser, url, throttled));
      if (!throttled) {
        const bundle = startBundle(dist, runs[0].scripts);
        console.log(
          `BENCH web start JS: ${(bundle.gz / 1024).toFixed(1)} KiB gzipped (${(bundle.raw / 1024).toFixed(0)} KiB raw) in ${bundle.count} chunk(s); ` +
            `Firebase modules in them (source maps): ${bundle.firebaseModules.length}; chunks with Firebase code: ${bundle.firebaseChunks.length}`,
        );
        for (const name of bundle.firebaseModules.slice(0, 5)) console.log(`  in the start chunks: ${name}`);
        const later = chunkAddresses(runs[0].scripts.map((s) => fs.readFileSync(path.join(dist, s.replace(/^\//, '')), 'utf8')).join('\n'));
        console.log(`BENCH web chunks loaded later, on demand: ${later.filter((c) => !runs[0].scripts.includes(c)).length}`);
      }
      const profile = throttled ? 'slow 4G, 4x CPU' : 'unthrottled';
      const fcp = runs.map((r) => Math.round(r.fcp));
      const splash = runs.map((r) => Math.round(r.splash));
      console.log(`BENCH web first contentful paint (${profile}): median ${median(fcp)} ms (runs ${fcp.join(', ')})`);
      console.log(`BENCH web app splash first drawn (${profile}): median ${median(splash)} ms (runs ${splash.join(', ')})`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

module.exports = { benchStart };

if (require.main === module) {
  (async () => {
    const jestCode = await run(path.join(ROOT, 'node_modules', '.bin', 'jest'), ['--selectProjects', 'bench', '--ci', '--runInBand'], {
      cwd: ROOT,
      env: { TZ: 'America/Sao_Paulo' },
    });
    if (jestCode !== 0) process.exit(jestCode);
    if ((await exportWeb({}, OUT, ['--source-maps'])) !== 0) process.exit(1);
    await benchStart(path.join(ROOT, OUT));
  })().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
