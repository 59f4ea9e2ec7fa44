#!/usr/bin/env node
// Benchmarks: the jest "bench" project (module timings), then the web build's start-up beside a blank
// expo-router app of the same SDK (scripts/blankApp.js), both measured in the same run and the same browser:
// the JavaScript each start page loads (gzipped, every chunk), first contentful paint, the app's own first
// render and the first usable screen, each the median of cold runs, unthrottled and on a slow phone profile.
const fs = require('fs');
const path = require('path');
const { execSync } = require('child_process');
const { run } = require('./proc');
const { exportWeb, ROOT } = require('./web-build');
const { startStaticServer } = require('./static-server');
const { chunkAddresses, firebaseSources, gzippedSize, holdsFirebase } = require('./startChunks');
const { buildBlankApp, BLANK_START_TEXT } = require('./blankApp');

const PORT = Number(process.env.BENCH_PORT || 8091);
const OUT = 'dist-bench';
// Cold runs per app and profile; the unthrottled ones are short, so they get more.
const RUNS = { unthrottled: 15, slow: 5 };
// The slow 4G phone of Lighthouse's DevTools throttling: 150 ms RTT and 1.6 Mbit/s, with DevTools' own
// adjustment factors (3.75 on latency, 0.9 on throughput), and a CPU four times slower.
const SLOW_PHONE = {
  network: { offline: false, latency: 150 * 3.75, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 },
  cpuRate: 4,
};

/**
 * What marks each stage on a page: its own first render (the app: its splash; the blank app: its start
 * screen) and its first usable screen (the app: the welcome page; the blank app: its start screen).
 */
const APP_MARKS = { render: { selector: '[data-testid="intro-splash"]' }, usable: { text: 'Começar' } };
const BLANK_MARKS = { render: { text: BLANK_START_TEXT }, usable: { text: BLANK_START_TEXT } };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One cold load (fresh context: no cache, no storage): its stages, and the scripts it asked for until its first usable screen. */
async function coldRun(browser, url, marks, throttled) {
  const context = await browser.newContext({ viewport: { width: 412, height: 880 } });
  const page = await context.newPage();
  await page.addInitScript((m) => {
    // The first frame in which each mark is in the page.
    const stamps = {};
    window.__benchStamps = stamps;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') stamps.fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    const present = (mark) =>
      mark.selector ? Boolean(document.querySelector(mark.selector)) : Boolean(document.body?.textContent?.includes(mark.text));
    const observer = new MutationObserver(() => {
      for (const [name, mark] of Object.entries(m)) {
        if (stamps[name] === undefined && present(mark)) {
          stamps[name] = null;
          requestAnimationFrame(() => (stamps[name] = performance.now()));
        }
      }
      if (Object.keys(m).every((name) => name in stamps)) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, marks);
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuRate });
  }
  await page.goto(url);
  try {
    await page.waitForFunction(() => typeof window.__benchStamps?.usable === 'number', null, { timeout: 120_000 });
  } catch (err) {
    const stamps = await page.evaluate(() => JSON.stringify(window.__benchStamps)).catch(() => 'unreadable');
    throw new Error(`${url}: no usable screen within 120 s (stamps so far: ${stamps})`, { cause: err });
  }
  // The paint entry is reported after the frame that the last mark was stamped in.
  await page.waitForFunction(() => typeof window.__benchStamps.fcp === 'number', null, { timeout: 5_000 }).catch(() => {});
  // The icon font may still be on its way when the welcome page shows; its entry appears once it has arrived.
  await page
    .waitForFunction(() => performance.getEntriesByType('resource').some((entry) => /\.ttf(\?|$)/.test(entry.name)), null, { timeout: 30_000 })
    .catch(() => {});
  const times = await page.evaluate(() => {
    const fonts = performance.getEntriesByType('resource').filter((entry) => /\.ttf(\?|$)/.test(entry.name));
    // The scripts asked for before the first usable screen was drawn; what the page fetches when idle after it
    // is not part of its start.
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= window.__benchStamps.usable)
      .map((entry) => new URL(entry.name).pathname);
    return {
      scripts,
      fcp: window.__benchStamps.fcp ?? NaN,
      render: window.__benchStamps.render,
      usable: window.__benchStamps.usable,
      fontAsked: fonts.length ? Math.min(...fonts.map((f) => f.startTime)) : NaN,
      fontLoaded: fonts.length ? Math.max(...fonts.map((f) => f.responseEnd)) : NaN,
    };
  });
  await context.close();
  return times;
}

/** Size and content of what a start page loaded, read from the export. */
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
  const later = chunkAddresses([...new Set(scripts)].map((s) => fs.readFileSync(path.join(dist, s.replace(/^\//, '')), 'utf8')).join('\n'));
  return {
    gz,
    raw,
    count: new Set(scripts).size,
    later: later.filter((c) => !scripts.includes(c)).length,
    firebaseChunks,
    firebaseModules: [...firebaseModules],
  };
}

const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');

/** Measures the exported app in `dist` beside the blank app's export in `blankDist`, and prints the figures. */
async function benchStart(dist, blankDist) {
  const blankPort = PORT + 1;
  const servers = [
    await startStaticServer(dist, PORT, '127.0.0.1', { gzip: true }),
    await startStaticServer(blankDist, blankPort, '127.0.0.1', { gzip: true }),
  ];
  const { chromium } = require('@playwright/test');
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  const subjects = [
    { name: 'app', url: `http://127.0.0.1:${PORT}/`, marks: APP_MARKS, dist },
    { name: 'blank', url: `http://127.0.0.1:${blankPort}/`, marks: BLANK_MARKS, dist: blankDist },
  ];
  try {
    for (const throttled of [false, true]) {
      const runs = { app: [], blank: [] };
      // Interleaved, so that a busy moment of the machine falls on both alike.
      for (let i = 0; i < (throttled ? RUNS.slow : RUNS.unthrottled); i++) {
        for (const s of subjects) runs[s.name].push(await coldRun(browser, s.url, s.marks, throttled));
      }
      const profile = throttled ? 'slow 4G, 4x CPU' : 'unthrottled';
      if (!throttled) {
        const app = startBundle(dist, runs.app[0].scripts);
        const blank = startBundle(blankDist, runs.blank[0].scripts);
        console.log(
          `BENCH web start JS: app ${kib(app.gz)} gzipped (${kib(app.raw)} raw) in ${app.count} chunk(s); ` +
            `blank app ${kib(blank.gz)} gzipped (${kib(blank.raw)} raw) in ${blank.count}; ratio ${ratio(app.gz, blank.gz)}`,
        );
        console.log(
          `BENCH web app: chunks loaded later, on demand: ${app.later}; Firebase modules in the start chunks (source maps): ` +
            `${app.firebaseModules.length}; start chunks with Firebase code: ${app.firebaseChunks.length}`,
        );
        for (const name of app.firebaseModules.slice(0, 5)) console.log(`  in the start chunks: ${name}`);
      }
      const figure = (label, key) => {
        const a = runs.app.map((r) => r[key]);
        const b = runs.blank.map((r) => r[key]);
        console.log(
          `BENCH web ${label} (${profile}): app median ${ms(median(a))}, blank app median ${ms(median(b))}, ratio ${ratio(median(a), median(b))} ` +
            `(app runs ${a.map(Math.round).join(', ')}; blank runs ${b.map(Math.round).join(', ')})`,
        );
      };
      figure('first contentful paint', 'fcp');
      figure("own first render", 'render');
      const usable = runs.app.map((r) => r.usable);
      console.log(`BENCH web app welcome page shown after navigation (${profile}): median ${ms(median(usable))} (runs ${usable.map(Math.round).join(', ')})`);
      const asked = runs.app.map((r) => r.fontAsked);
      const loaded = runs.app.map((r) => r.fontLoaded);
      const blankIcons = runs.app.map((r) => Math.max(0, r.fontLoaded - r.usable));
      console.log(
        `BENCH web app icon font (${profile}): asked for at median ${ms(median(asked))}, loaded at median ${ms(median(loaded))}; ` +
          `welcome page at ${ms(median(usable))}; its icons blank for a median ${ms(median(blankIcons))} after it shows`,
      );
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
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
    const blank = await buildBlankApp();
    try {
      await benchStart(path.join(ROOT, OUT), blank.dist);
    } finally {
      fs.rmSync(blank.scratch, { recursive: true, force: true });
    }
  })().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
