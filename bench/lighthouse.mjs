// Lighthouse's mobile run on the sign-in page of the app beside the bare Expo stack (Expo, React
// Navigation's native stack and a screen showing "Prijava"), both served the way the demo server
// serves the web build (compressed once, hashed files cached), in one run, alternating; then the
// start-up to "Prijava" on the same phone profile. Prints the medians of both and their ratio.
// Not a test: `npm run bench:lighthouse` (builds the web app first) or `node bench/lighthouse.mjs`.
//
// The bare stack's web build comes from `node ../shared/perf/measure.mjs` (its export folder,
// /tmp/perf-baseline-dist). Options: --runs N (Lighthouse runs of each, 3), --loads N (start-up
// loads of each, 5), --baseline DIR, --app DIR (default dist/). Environment: CHROME_PATH
// (/usr/bin/chromium).
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { median } from './support.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');
const { createApp } = require('../demo-server/app');
const { createServer } = require('../demo-server/server');

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const CHROME_PATH = process.env.CHROME_PATH || '/usr/bin/chromium';
const option = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
const RUNS = Number(option('runs', 3));
const LOADS = Number(option('loads', 5));
const SITES = [
  { name: 'bare stack', distDir: path.resolve(option('baseline', '/tmp/perf-baseline-dist')) },
  { name: 'app', distDir: path.resolve(option('app', path.join(ROOT, 'dist'))) },
];
/** Lighthouse's mobile profile, for the start-up loads: the CPU four times slower, a slow 4G link. */
const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: 204800, uploadThroughput: 96000 };
const PHONE_CPU_SLOWDOWN = 4;

async function serve(distDir) {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`no web build in ${distDir} (the bare stack's comes from node ../shared/perf/measure.mjs)`);
  }
  const server = createServer(createApp({ distDir }));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}

/** One Lighthouse run in its default (mobile) mode; the figures this report prints. */
async function lighthouse(url) {
  const cli = require.resolve('lighthouse/cli/index.js');
  const args = [
    cli,
    url,
    '--output=json',
    '--output-path=stdout',
    '--only-categories=performance,accessibility,best-practices',
    '--chrome-flags=--headless=new --no-sandbox',
    '--quiet',
  ];
  const run = promisify(execFile);
  const { stdout } = await run(process.execPath, args, {
    env: { ...process.env, CHROME_PATH },
    maxBuffer: 64 * 1024 * 1024,
  });
  const report = JSON.parse(stdout);
  const score = (category) => Math.round(report.categories[category].score * 100);
  const audit = (id) => report.audits[id];
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    speedIndex: audit('speed-index').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    interactive: audit('interactive').numericValue,
    transferKb: audit('total-byte-weight').numericValue / 1000,
    compressionSavingsKb: (audit('uses-text-compression').details?.overallSavingsBytes ?? 0) / 1000,
    version: report.lighthouseVersion,
  };
}

/** Ms from navigation start to the first frame whose text shows "Prijava", on the phone profile. */
async function startUp(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
  await page.addInitScript(() => {
    const check = () => {
      if (/prijava/i.test(document.body?.innerText ?? '')) window.__startUp = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__startUp !== undefined, null, { timeout: 60_000, polling: 100 });
  const ms = await page.evaluate(() => window.__startUp);
  await context.close();
  return ms;
}

const ROWS = [
  ['performance score', 'performance', 0],
  ['accessibility score', 'accessibility', 0],
  ['best practices score', 'bestPractices', 0],
  ['first contentful paint, s', 'fcp', 2, 1000],
  ['largest contentful paint, s', 'lcp', 2, 1000],
  ['speed index, s', 'speedIndex', 2, 1000],
  ['total blocking time, ms', 'tbt', 0],
  ['time to interactive, s', 'interactive', 2, 1000],
  ['bytes transferred, KB', 'transferKb', 1],
  ['"Enable text compression" savings, KB', 'compressionSavingsKb', 1],
  ['start-up to "Prijava" on the phone profile, ms', 'startUp', 0],
];

function report(results) {
  const figure = (site, key) => median(results[site].map((result) => result[key]));
  const [bare, app] = SITES.map((site) => site.name);
  console.log(
    `\nLighthouse ${results[app][0].version}, mobile (simulated: CPU x4, 150 ms, 1.6 Mbit/s), sign-in page;` +
      ` medians of ${RUNS} runs (start-up: ${LOADS} loads) each`,
  );
  console.log(`${'figure'.padEnd(48)}${bare.padStart(11)}${app.padStart(9)}${'ratio'.padStart(8)}`);
  for (const [label, key, digits, scale = 1] of ROWS) {
    const a = figure(bare, key) / scale;
    const b = figure(app, key) / scale;
    const ratio = a > 0 ? (b / a).toFixed(2) : '-';
    console.log(`${label.padEnd(48)}${a.toFixed(digits).padStart(11)}${b.toFixed(digits).padStart(9)}${ratio.padStart(8)}`);
  }
  const startUpRatio = figure(app, 'startUp') / figure(bare, 'startUp');
  console.log(
    `app: performance ${figure(app, 'performance')}, accessibility ${figure(app, 'accessibility')}, ` +
      `best practices ${figure(app, 'bestPractices')}, LCP ${(figure(app, 'lcp') / 1000).toFixed(2)} s; ` +
      `bare stack: performance ${figure(bare, 'performance')}, LCP ${(figure(bare, 'lcp') / 1000).toFixed(2)} s; ` +
      `start-up ratio ${startUpRatio.toFixed(2)}`,
  );
}

async function main() {
  const served = await Promise.all(SITES.map((site) => serve(site.distDir)));
  const results = Object.fromEntries(SITES.map((site) => [site.name, []]));
  const startUps = Object.fromEntries(SITES.map((site) => [site.name, []]));
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const [index, site] of SITES.entries()) results[site.name].push(await lighthouse(served[index].url));
      process.stdout.write('.');
    }
    // One warm-up load of each, not counted, then the loads, alternating.
    const browser = await chromium.launch({ executablePath: CHROME_PATH, args: ['--disable-gpu', '--no-first-run'] });
    try {
      for (const { url } of served) await startUp(browser, url);
      for (let load = 0; load < LOADS; load += 1) {
        for (const [index, site] of SITES.entries()) startUps[site.name].push(await startUp(browser, served[index].url));
        process.stdout.write('.');
      }
    } finally {
      await browser.close();
    }
  } finally {
    for (const { server } of served) server.close();
  }
  for (const site of SITES) results[site.name].forEach((result) => (result.startUp = median(startUps[site.name])));
  report(results);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
